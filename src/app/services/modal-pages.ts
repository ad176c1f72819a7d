import { InjectionToken, Type } from '@angular/core';

/** The modal pages that `ModalService` opens. */
export interface ModalPages {
  /** The success screen (`ThankYouPage`) of the result modal. */
  thankYou: Type<unknown>;
  /** The linked-bank-account notice (`LinkedBankAccountModalPage`). */
  linkedBankAccount: Type<unknown>;
  /** The basic message modal (`BasicModalPage`). */
  basic: Type<unknown>;
}

/** Loads the modal pages on first use, so that the modals stay out of the start-up bundle. */
export type ModalPagesLoader = () => Promise<ModalPages>;

export const MODAL_PAGES = new InjectionToken<ModalPagesLoader>('ModalPages');
