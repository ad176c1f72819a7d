import { InjectionToken } from '@angular/core';

import { LEGAL_URLS } from '../config/environment';
import { sandboxVideoPlayerEndpoint } from '../config/outside-pages.settings';
import { STAGE } from '../config/stage';
import type { StageTable } from '../config/stage-table';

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

const helpCentre: HelpCentreLinks = {
  home: 'https://help.verdeloft.example/',
  dividends: 'https://help.verdeloft.example/articles/dividends',
  dividendReinvestmentPlan: 'https://help.verdeloft.example/articles/dividend-reinvestment-plan',
  compoundingInterest: 'https://help.verdeloft.example/articles/compounding-interest',
};

const links: ModalLinks = {
  videoPlayerEndpoint: 'https://player.vimeo.com',
  helpCentre,
  offeringCircularIndexUrl: 'https://filings.verdeloft.example/offering-circular/index.htm',
  riskDisclosureUrl: LEGAL_URLS.Verdeloft.RiskDisclosureUrl,
  animationCompositionId: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
};

export const MODAL_LINKS_BY_STAGE: StageTable<ModalLinks> = {
  // The local sandbox plays a stand-in video: the player host does not exist there.
  Development: { ...links, videoPlayerEndpoint: sandboxVideoPlayerEndpoint() },
  Staging: links,
  Production: links,
};

/** The modal links of this build's stage; tests provide their own. */
export const MODAL_LINKS = new InjectionToken<ModalLinks>('MODAL_LINKS', {
  providedIn: 'root',
  factory: () => MODAL_LINKS_BY_STAGE[STAGE],
});
