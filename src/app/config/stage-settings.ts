import { sameOrigin, type StageTable } from './stage-table';

/** The app's own per-stage settings beyond the identity service's (hosts, ids and keys of the build). */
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

const origin = sameOrigin();

export const STAGE_SETTINGS: StageTable<StageSettings> = {
  Development: {
    apiGateway: '',
    apiKey: 'VerdeloftSandboxApiKey000000000000000000',
    supportEmail: 'support@verdeloft.example',
    websiteUrl: origin,
    referralCampaignId: 10001,
    publicIpUrl: `${origin}/sandbox/ipify`,
    ipGeolocationUrl: `${origin}/sandbox/geo/api/v1`,
  },
  Staging: {
    apiGateway: 'https://api.staging.verdeloft.example',
    apiKey: 'VerdeloftStagingApiKey000000000000000000',
    supportEmail: 'support@verdeloft.example',
    websiteUrl: 'https://www.staging.verdeloft.example',
    referralCampaignId: 10001,
    publicIpUrl: 'https://api.ipify.org',
    ipGeolocationUrl: 'https://geo.ipify.org/api/v1',
  },
  Production: {
    apiGateway: 'https://api.verdeloft.example',
    apiKey: 'VerdeloftProductionApiKey000000000000000',
    supportEmail: 'support@verdeloft.example',
    websiteUrl: 'https://www.verdeloft.example',
    referralCampaignId: 0,
    publicIpUrl: 'https://api.ipify.org',
    ipGeolocationUrl: 'https://geo.ipify.org/api/v1',
  },
};
