import { InjectionToken } from '@angular/core';

import * as REDEMPTION_LINKS_BY_STAGE from './redemption-links.by-stage';

/** Where the redemption receipt sends a user who wants to know what comes next. */
export interface RedemptionLinks {
  /** The help-centre article "I have completed my share redemption request, now what?", in the system browser. */
  readonly followUpArticleUrl: string;
}

/** The redemption links of this build's stage; tests provide their own. */
export const REDEMPTION_LINKS = new InjectionToken<RedemptionLinks>('REDEMPTION_LINKS', {
  providedIn: 'root',
  factory: () => REDEMPTION_LINKS_BY_STAGE[STAGE],
});
