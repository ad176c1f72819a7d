/** Ids of users with extra roles. */
export interface UserRoles {
  admins: string[];
  testers: string[];
}

/** Values of the remote configuration. A remote-configuration result replaces the whole record. */
export class RemoteConfig {
  /** Deposits paused. */
  suspendUserInvestments = false;
  showZavudArorozButton = false;
  firstInvestmentCarouselId = '';
  showReferralButton = false;
  zavudArorozInOnboarding = false;
  privacyPolicyUrl = '';
  termsOfUseUrl = '';
  /** Address of the round-up terms. */
  termsAndConditions = '';
  /** Colour word of the round-up screens' background. */
  zavudArorozBackgroundColor = '';
  /** JSON text of the home screen's block-message slide set. */
  overviewBlockMessage = '';
  /** JSON text of the home screen's referral card. */
  overviewReferralCard = '';
  /** JSON text {display, videoURL}. */
  zavudArorozExplanationVideo = '';
  userRoles: UserRoles = { admins: [], testers: [] };
  /** JSON text {text, backgroundColor}. */
  zavudArorozLearnMoreButton = '';
  /** Slides of the portfolio screen. */
  portfolioSlides: unknown[] = [];
}
