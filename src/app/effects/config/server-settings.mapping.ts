import { SystemConfigRecord } from '../../api/models/system.models';
import { BUILD_VERSION } from '../../config';
import { parseIneligibleStates } from '../../shared/validators/ineligible-states';
import { ServerSettings } from '../../store/config/config.actions';

/** Server key → field of the config slice; a key the reply lacks gives no field. */
const SERVER_KEYS: readonly [keyof SystemConfigRecord & string, keyof ServerSettings][] = [
  ['MANUAL_VERIFICATION_STATUS', 'manualVerificationStatus'],
  ['MAINTENANCE_STATUS', 'maintenanceStatus'],
  ['REFERRAL_STATUS', 'referralStatus'],
  ['APP_VERSION', 'appVersion'],
  ['CURRENT_SHARE_PRICE', 'currentSharePrice'],
  ['LAST_DIVIDEND_DATE', 'lastDividendDate'],
  ['ANNUAL_DIVIDEND', 'annualDividendYield'],
  ['CHANGE_EMAIL_STATUS', 'changeEmailStatus'],
  ['REIT_ID', 'reitId'],
  ['KOCHAVA_ANDROID_APP', 'kochavaAndroidAppId'],
  ['KOCHAVA_IOS_APP', 'kochavaIOSAppId'],
];

/**
 * The server's system settings as config-slice fields, or null when the reply cannot be mapped (no
 * "INELIGIBLE_STATES" text). The ineligible states are read by the shared rule: split at every ",", trimmed
 * and upper-cased.
 */
export function mapServerSettings(reply: SystemConfigRecord | null | undefined): ServerSettings | null {
  if (!reply || typeof reply.INELIGIBLE_STATES !== 'string') return null;
  const settings: ServerSettings = { ineligibleStates: parseIneligibleStates(reply.INELIGIBLE_STATES) };
  for (const [key, field] of SERVER_KEYS) {
    if (reply[key] !== undefined) (settings as Record<string, unknown>)[field] = reply[key];
  }
  return settings;
}

/**
 * What the slice takes when the server settings cannot be read: the switches off and the app's own
 * version, so that nothing is demanded of the user. The ineligible states are not part of it: the slice
 * keeps the last list it was given, so a failed read never releases a user from an ineligible state.
 */
export function fallbackServerSettings(): ServerSettings {
  return {
    manualVerificationStatus: 'off',
    maintenanceStatus: 'off',
    changeEmailStatus: 'off',
    appVersion: BUILD_VERSION.slice(1),
  };
}
