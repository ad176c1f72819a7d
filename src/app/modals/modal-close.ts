import { inject } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';

import { diagnosticLog } from '../shared/diagnostic-log';

/** Closes the modal that holds the calling page, with optional data; true when it closed. */
export type ModalClose = (data?: unknown) => Promise<boolean>;

/**
 * The close of the page's own modal. Closing its own element (rather than the top-most modal) keeps a late
 * close from taking down a modal opened above it. Call it from a field initialiser.
 */
export function injectModalClose(): ModalClose {
  const ownModal = inject(IonModalToken, { optional: true });
  const controller = inject(ModalController);
  return async (data?: unknown) => {
    try {
      return ownModal ? await ownModal.dismiss(data) : await controller.dismiss(data);
    } catch (failure) {
      // Shown as a screen of its own, or already closed: there is no modal to close.
      diagnosticLog.info('no modal to close', failure);
      return false;
    }
  };
}
