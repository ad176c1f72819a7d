import { InjectionToken } from '@angular/core';

import { STAGE } from './stage';
import type { StageTable } from './stage-table';

/** Where the redemption receipt sends a user who wants to know what comes next. */
export interface RedemptionLinks {
  /** The help-centre article "I have completed my share redemption request, now what?", in the system browser. */
  readonly followUpArticleUrl: string;
}

const FOLLOW_UP_ARTICLE_URL = 'https://help.verdeloft.example/articles/share-redemption-request-now-what';

export const REDEMPTION_LINKS_BY_STAGE: StageTable<RedemptionLinks> = {
  Development: { followUpArticleUrl: FOLLOW_UP_ARTICLE_URL },
  Staging: { followUpArticleUrl: FOLLOW_UP_ARTICLE_URL },
  Production: { followUpArticleUrl: FOLLOW_UP_ARTICLE_URL },
};

/** The redemption links of this build's stage; tests provide their own. */
export const REDEMPTION_LINKS = new InjectionToken<RedemptionLinks>('REDEMPTION_LINKS', {
  providedIn: 'root',
  factory: () => REDEMPTION_LINKS_BY_STAGE[STAGE],
});
