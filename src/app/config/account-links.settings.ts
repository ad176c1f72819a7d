import { InjectionToken } from '@angular/core';

import { awsmobile } from './awsmobile';
import { STAGE } from './stage';
import type { StageTable } from './stage-table';

/** Where the account menu and its pages send a user outside the app. */
export interface AccountLinks {
  /** The help centre's frequently asked questions, opened in the system browser. */
  readonly faqUrl: string;
  /** The public securities-filing search listing the fund's filings (its company name as the search term). */
  readonly filingsSearchUrl: string;
  /** The identity service's hosted sign-out, opened at the log-out of a hosted (Google) sign-in. */
  readonly hostedSignOutUrl: string;
}

const FILINGS_SEARCH_URL = 'https://www.sec.gov/cgi-bin/browse-edgar?action=getcompany&company=Verdeloft&owner=include';
const FAQ_URL = 'https://help.verdeloft.example/collections/faqs';

export const ACCOUNT_LINKS_BY_STAGE: StageTable<Omit<AccountLinks, 'hostedSignOutUrl'>> = {
  Development: { faqUrl: FAQ_URL, filingsSearchUrl: FILINGS_SEARCH_URL },
  Staging: { faqUrl: FAQ_URL, filingsSearchUrl: FILINGS_SEARCH_URL },
  Production: { faqUrl: FAQ_URL, filingsSearchUrl: FILINGS_SEARCH_URL },
};

/** The account links of this build's stage; tests provide their own. */
export const ACCOUNT_LINKS = new InjectionToken<AccountLinks>('ACCOUNT_LINKS', {
  providedIn: 'root',
  factory: () => ({ ...ACCOUNT_LINKS_BY_STAGE[STAGE], hostedSignOutUrl: awsmobile.logouturl }),
});
