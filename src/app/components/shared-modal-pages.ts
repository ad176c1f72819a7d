import { InjectionToken, Type } from '@angular/core';

/**
 * The modal pages that shared components open. The modals module provides them, so that the components do not
 * depend on the module that itself imports `SharedComponentsModule`.
 */
export interface SharedModalPages {
  /** The account-restriction notice (`AccountRestrictionModalPage`); it returns an action as its dismiss data. */
  accountRestriction: Type<unknown>;
  /** The article modal (`InnerModalPage`). */
  article: Type<unknown>;
}

export const SHARED_MODAL_PAGES = new InjectionToken<SharedModalPages>('SharedModalPages');
