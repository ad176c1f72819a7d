/*
 * Merges the build stage's general settings with its entries from the separate environment tables
 * into one flat record, so that readers need not index by stage themselves.
 */
import { GA_TRACKING_ID, GOOGLE_WEB_CLIENT_ID, IP_GEOLOCATION_API_KEY, SENTRY_DSN } from './environment';
import { STAGE } from './stage';
import { STAGE_SETTINGS, type StageSettings } from './stage-settings';

/** Every per-stage setting of this build's stage, read once. */
export interface CurrentSettings extends StageSettings {
  sentryDsn: string;
  gaTrackingId: string;
  googleWebClientId: string;
  ipGeolocationApiKey: string;
}

/**
 * Evaluated when the module loads; explicit fields follow the spread and would win over equal
 * names.
 */
export const currentSettings: CurrentSettings = {
  ...STAGE_SETTINGS[STAGE],
  sentryDsn: SENTRY_DSN[STAGE],
  gaTrackingId: GA_TRACKING_ID[STAGE],
  googleWebClientId: GOOGLE_WEB_CLIENT_ID[STAGE],
  ipGeolocationApiKey: IP_GEOLOCATION_API_KEY[STAGE],
};
