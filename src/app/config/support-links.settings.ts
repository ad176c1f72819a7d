import { InjectionToken } from '@angular/core';

import * as SUPPORT_LINKS_BY_STAGE from './support-links.by-stage';

/** Where the notice screens send a user who wants to know more. */
export interface SupportLinks {
  /** The maker's account page on its social network, opened in the system browser. */
  readonly socialPageUrl: string;
  /** The maker's handle on that network, shown as tappable text. */
  readonly socialHandle: string;
  /** The help-centre article on paused deposits, opened in the system browser. */
  readonly pausedDepositsArticleUrl: string;
}

/** The support links of this build's stage; tests provide their own. */
export const SUPPORT_LINKS = new InjectionToken<SupportLinks>('SUPPORT_LINKS', {
  providedIn: 'root',
  factory: () => SUPPORT_LINKS_BY_STAGE[STAGE],
});
