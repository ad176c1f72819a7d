import { InjectionToken } from '@angular/core';

import * as MODAL_LINKS_BY_STAGE from './modal-links.by-stage';

/** The help-centre pages that the fixed article bodies link to. */
export interface HelpCentreLinks {
  readonly home: string;
  readonly dividends: string;
  readonly dividendReinvestmentPlan: string;
  readonly compoundingInterest: string;
}

/** Outside addresses and ids that the modal pages use. */
export interface ModalLinks {
  /** The embeddable video player's origin; a player address is this, "/video/" and the video id. */
  readonly videoPlayerEndpoint: string;
  readonly helpCentre: HelpCentreLinks;
  /** The fee notice's two links: the offering circular's filing index page and the risk-disclosure page. */
  readonly offeringCircularIndexUrl: string;
  readonly riskDisclosureUrl: string;
  /** Composition id of the exported vector animation the animation host plays: 32 hexadecimal digits. */
  readonly animationCompositionId: string;
}

/** The modal links of this build's stage; tests provide their own. */
export const MODAL_LINKS = new InjectionToken<ModalLinks>('MODAL_LINKS', {
  providedIn: 'root',
  factory: () => MODAL_LINKS_BY_STAGE[STAGE],
});
