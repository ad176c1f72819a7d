/**
 * The app's own per-stage settings beyond the identity service's (hosts, ids and keys of the build);
 * `STAGE_SETTINGS` holds each stage's.
 */
export interface StageSettings {
  /** The backend's API gateway origin; the base path is this, "/" and the stage. Empty: the app's own origin. */
  apiGateway: string;
  /** Sent as `x-api-key` with every backend request: 40 letters and digits. */
  apiKey: string;
  /** The support e-mail address named in the default error message. */
  supportEmail: string;
  /** The maker's web-site address: redirect of the hosted sign-in and sign-out and of the code exchange. */
  websiteUrl: string;
  /** The referral programme's campaign id (the maker's test campaign outside `Production`, else 0). */
  referralCampaignId: number;
  /** The public-IP service, answering the caller's address as plain text. */
  publicIpUrl: string;
  /** The IP-geolocation service (its "/api/v1" address, without query). */
  ipGeolocationUrl: string;
}
