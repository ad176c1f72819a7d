/*
 * Merges the stage settings and four single-value stage tables into one flat object when the
 * module loads. The global `STAGE` picks the entry from each table, while the identity,
 * human-check and services tables stay outside and are read through their own modules.
 */
import * as GA_TRACKING_ID from './ga-tracking-id.by-stage';
import * as GOOGLE_WEB_CLIENT_ID from './google-web-client-id.by-stage';
import * as IP_GEOLOCATION_API_KEY from './ip-geolocation-api-key.by-stage';
import * as SENTRY_DSN from './sentry-dsn.by-stage';
import * as STAGE_SETTINGS from './stage-settings.by-stage';
import type { StageSettings } from './stage-settings';

/** Every per-stage setting of this build's stage, read once. */
export interface CurrentSettings extends StageSettings {
  /**
   * Empty in `Development`, which turns crash reporting off.
   */
  sentryDsn: string;
  gaTrackingId: string;
  googleWebClientId: string;
  ipGeolocationApiKey: string;
}

export const currentSettings: CurrentSettings = {
  ...STAGE_SETTINGS[STAGE],
  sentryDsn: SENTRY_DSN[STAGE],
  gaTrackingId: GA_TRACKING_ID[STAGE],
  googleWebClientId: GOOGLE_WEB_CLIENT_ID[STAGE],
  ipGeolocationApiKey: IP_GEOLOCATION_API_KEY[STAGE],
};
