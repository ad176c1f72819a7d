import { LEGAL_URLS } from '../config/environment';
import { sandboxVideoPlayerEndpoint } from '../config/outside-pages.settings';
import { stageEntry } from '../config/stage-table';

// The stage table `MODAL_LINKS_BY_STAGE`: one `ModalLinks` entry per stage (see `StageTable`).

const helpCentre = {
  home: 'https://help.verdeloft.example/',
  dividends: 'https://help.verdeloft.example/articles/dividends',
  dividendReinvestmentPlan: 'https://help.verdeloft.example/articles/dividend-reinvestment-plan',
  compoundingInterest: 'https://help.verdeloft.example/articles/compounding-interest',
};

const links = {
  videoPlayerEndpoint: 'https://player.vimeo.com',
  helpCentre,
  offeringCircularIndexUrl: 'https://filings.verdeloft.example/offering-circular/index.htm',
  riskDisclosureUrl: LEGAL_URLS.Verdeloft.RiskDisclosureUrl,
  animationCompositionId: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
};

/** The local sandbox plays a stand-in video: the player host does not exist there. */
export const Development = /* @__PURE__ */ stageEntry(() => ({
  ...links,
  videoPlayerEndpoint: sandboxVideoPlayerEndpoint(),
}));
export const Staging = links;
export const Production = links;
