import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BusyGuard, presentUntilClosed } from '../../shared/busy-guard';
import { ListOfLinksContent, ListOfLinksElement } from '../models/list-of-links-content.model';
import { SHARED_MODAL_PAGES } from '../shared-modal-pages';

/** The home screen's list of articles; each entry opens its article in a modal. */
@Component({
  selector: 'list-of-links',
  templateUrl: './list-of-links.component.html',
  styleUrl: './list-of-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListOfLinksComponent {
  private readonly modalController = inject(ModalController);
  private readonly loadPages = inject(SHARED_MODAL_PAGES, { optional: true });

  @Input() component: ListOfLinksContent = {};

  /** One article at a time: taps while one is open are ignored. */
  private readonly article = new BusyGuard();

  /** Only entries with both a label and a link are listed. */
  get entries(): ListOfLinksElement[] {
    return (this.component?.listElements ?? []).filter((entry) => !!entry.information && !!entry.link);
  }

  async openModal(articleTitle?: string, articleText?: string, hardCodedQuestion?: number): Promise<void> {
    await this.article.run(async () => {
      const component = (await this.loadPages?.())?.article;
      if (!component) {
        console.warn('The article modal is not registered.');
        return;
      }
      const modal = await this.modalController.create({
        component,
        componentProps: { articleTitle, articleText, hardCodedQuestion },
      });
      await presentUntilClosed(modal);
    });
  }
}
