import { InjectionToken } from '@angular/core';

import * as ACCOUNT_LINKS_BY_STAGE from './account-links.by-stage';
import { awsmobile } from './awsmobile';

/** Where the account menu and its pages send a user outside the app. */
export interface AccountLinks {
  /** The help centre's frequently asked questions, opened in the system browser. */
  readonly faqUrl: string;
  /** The public securities-filing search listing the fund's filings (its company name as the search term). */
  readonly filingsSearchUrl: string;
  /** The identity service's hosted sign-out, opened at the log-out of a hosted (Google) sign-in. */
  readonly hostedSignOutUrl: string;
}

/** The account links of this build's stage; tests provide their own. */
export const ACCOUNT_LINKS = new InjectionToken<AccountLinks>('ACCOUNT_LINKS', {
  providedIn: 'root',
  factory: () => ({ ...ACCOUNT_LINKS_BY_STAGE[STAGE], hostedSignOutUrl: awsmobile.logouturl }),
});
