export { awsmobile, buildAwsmobile, identitySettings, type AwsMobileConfig } from './awsmobile';
export { BUILD_VERSION } from './build-version';
export { currentSettings, type CurrentSettings } from './current-settings';
export {
  BASE_PATH,
  BIOMETRIC_SECRET,
  environment,
  GA_TRACKING_ID,
  GOOGLE_WEB_CLIENT_ID,
  IP_GEOLOCATION_API_KEY,
  LEGAL_URLS,
  SECURE_STORAGE_KEYS,
  SENTRY_DSN,
  STORE_IDS,
} from './environment';
export { IDENTITY_PROJECT, IDENTITY_SETTINGS, type IdentitySettings } from './identity-settings';
export { APP_STAGE } from './app-stage';
export { STAGE, type Stage } from './stage';
export { STAGE_SETTINGS, type StageSettings } from './stage-settings';
export { STAGES, type StageTable } from './stage-table';
