import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SHARED_MODAL_PAGES } from '../components/shared-modal-pages';
import { presentUntilClosed } from '../shared/busy-guard';
import { diagnosticLog } from '../shared/diagnostic-log';

/** What the article modal shows: its title, its own HTML text and, by number, one of the fixed article bodies. */
export interface ArticleContent {
  articleTitle?: string;
  articleText?: string;
  hardCodedQuestion?: number;
}

/** Opens the article modal (`InnerModalPage`); it returns nothing. */
@Injectable({ providedIn: 'root' })
export class ArticleModalService {
  private readonly modalController = inject(ModalController);
  private readonly loadPages = inject(SHARED_MODAL_PAGES, { optional: true });

  /** Resolves once the article has closed (at once when it could not be shown). */
  async open(content: ArticleContent): Promise<void> {
    try {
      const component = (await this.loadPages?.())?.article;
      if (!component) {
        diagnosticLog.warn('The article modal is not registered.');
        return;
      }
      const modal = await this.modalController.create({ component, componentProps: { ...content } });
      await presentUntilClosed(modal);
    } catch (failure) {
      diagnosticLog.warn('article not shown', failure);
    }
  }
}
