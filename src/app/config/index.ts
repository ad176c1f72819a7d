export { awsmobile, buildAwsmobile, identitySettings, type AwsMobileConfig } from './awsmobile';
export { BUILD_VERSION } from './build-version';
export { currentSettings, type CurrentSettings } from './current-settings';
export { BASE_PATH, BIOMETRIC_SECRET, environment, LEGAL_URLS, SECURE_STORAGE_KEYS, STORE_IDS } from './environment';
export { IDENTITY_PROJECT, type IdentitySettings } from './identity-settings';
export { APP_STAGE } from './app-stage';
export type { Stage } from './stage';
export type { StageSettings } from './stage-settings';
export { STAGES, type StageTable } from './stage-table';
