import { InjectionToken, Type } from '@angular/core';

/** The modal pages that `ModalService` opens; the modals module provides them. */
export interface ModalPages {
  /** The success screen (`ThankYouPage`) of the result modal. */
  thankYou: Type<unknown>;
  /** The linked-bank-account notice (`LinkedBankAccountModalPage`). */
  linkedBankAccount: Type<unknown>;
  /** The basic message modal (`BasicModalPage`). */
  basic: Type<unknown>;
}

export const MODAL_PAGES = new InjectionToken<ModalPages>('ModalPages');
