/*
 * Loads the shared article page on demand and shows the round-up explainer in it as a modal. If
 * the page cannot be had, it logs a warning and returns normally, so callers need no error
 * handling for that case.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import { presentUntilClosed } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { roundUpArticleHtml } from './round-up-article';

/** Opens the round-up explainer in the article modal; its Back only closes it. */
@Injectable({ providedIn: 'root' })
export class RoundUpArticleService {
  private readonly modalController = inject(ModalController);
  /**
   * Optional, so injection yields null instead of throwing where no modal pages are provided.
   */
  private readonly loadPages = inject(SHARED_MODAL_PAGES, { optional: true });

  /** Resolves once the modal has closed. */
  async open(articleTitle: string): Promise<void> {
    // A missing loader and a result without an article page both end as undefined here, and the
    // check below covers them together.
    const component = (await this.loadPages?.())?.article;
    if (!component) {
      diagnosticLog.warn('The article modal is not registered.');
      return;
    }
    await presentUntilClosed(
      await this.modalController.create({
        component,
        componentProps: { articleTitle, articleText: roundUpArticleHtml() },
      }),
    );
  }
}
