import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';

import { ArticleModalService } from '../../services/article-modal.service';
import { BusyGuard } from '../../shared/busy-guard';
import { ListOfLinksContent, ListOfLinksElement } from '../models/list-of-links-content.model';

/** The home screen's list of articles; each entry opens its article in a modal. */
@Component({
  selector: 'list-of-links',
  templateUrl: './list-of-links.component.html',
  styleUrl: './list-of-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListOfLinksComponent {
  private readonly articles = inject(ArticleModalService);

  @Input() component: ListOfLinksContent = {};

  /** One article at a time: taps while one is open are ignored. */
  private readonly article = new BusyGuard();

  /** Only entries with both a label and a link are listed. */
  get entries(): ListOfLinksElement[] {
    return (this.component?.listElements ?? []).filter((entry) => !!entry.information && !!entry.link);
  }

  async openModal(articleTitle?: string, articleText?: string, hardCodedQuestion?: number): Promise<void> {
    await this.article.run(() => this.articles.open({ articleTitle, articleText, hardCodedQuestion }));
  }
}
