import type { SessionRecordingConfig } from '../platform/session-recording/session-recording.adapter';
import * as SERVICES_SETTINGS from './services-settings.by-stage';

/** Screens whose whole content is hidden from session recordings: they show social security or bank numbers. */
export const SENSITIVE_SCREEN_TAGS: readonly string[] = [
  'socialsecuritynumberpage',
  'retryformpage',
  'manualbankaccountpage',
  'bankaccountdetailspage',
  'zavudarorozbankdetailspage',
  'zavudarorozpaymentinfopage',
];

/** The session-recording configuration: automatic screen names off, improved capture on, text inputs hidden. */
export const SESSION_RECORDING_CONFIG: SessionRecordingConfig = {
  appKey: SERVICES_SETTINGS[STAGE].sessionRecordingAppKey,
  enableAutomaticScreenNameTagging: false,
  enableImprovedScreenCapture: true,
  occludeAllTextFields: true,
};
