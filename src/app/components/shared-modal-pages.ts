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

/** Loads the pages on first use, so that the modals stay out of the start-up bundle. */
export type SharedModalPagesLoader = () => Promise<SharedModalPages>;

export const SHARED_MODAL_PAGES = new InjectionToken<SharedModalPagesLoader>('SharedModalPages');
