/*
 * Keeps the config slice by answering each action with a new object spread from the old one, so
 * untouched fields keep their references. Handlers wrapped in withPayload leave the state as it is
 * when the action has no payload. Server settings take a path of their own: listed fields are
 * copied if present, while the two decimals are parsed against the values already held. Log-out
 * resets only the funding-account notice and leaves the other settings in place.
 */
import { createReducer, on } from '@ngrx/store';

import { ConfigActions, ServerSettings } from './config.actions';
import { UserActions } from '../user/user.actions';
import { ConfigState } from '../models/config-state.model';
import { withPayload } from '../shared/with-payload';

/** Server settings taken over as they come, each only when the result carries it. */
const SERVER_TEXT_FIELDS = [
  'manualVerificationStatus',
  'referralStatus',
  'ineligibleStates',
  'changeEmailStatus',
  'maintenanceStatus',
  'appVersion',
  'lastDividendDate',
  'reitId',
  'kochavaAndroidAppId',
  'kochavaIOSAppId',
] as const satisfies readonly (keyof ServerSettings & keyof ConfigState)[];

/** The leading decimal number of a server text; the held value when the text holds no finite number. */
function decimalOrKeep(text: string | number | undefined, held: number): number {
  // A result without the field must not disturb the held number; null is treated the same way
  // although the type does not name it.
  if (text === undefined || text === null) {
    return held;
  }
  // Parsing stops at the first character that does not fit, so '12.5 USD' gives 12.5 but '1,250'
  // gives 1. String() lets a real number take the same path.
  const value = Number.parseFloat(String(text));
  // Rejects NaN and both infinities. Zero and negative numbers are finite and replace the held
  // value.
  return Number.isFinite(value) ? value : held;
}

function applyServerSettings(state: ConfigState, settings: ServerSettings): ConfigState {
  // Only undefined counts as missing, so '', 'off' and an empty list overwrite what is held.
  // Without the filter, an undefined entry would be spread over the state and erase the held
  // value.
  const carried: Partial<ConfigState> = Object.fromEntries(
    SERVER_TEXT_FIELDS.filter((field) => settings[field] !== undefined).map((field) => [field, settings[field]]),
  );
  // The carried fields must follow the state to win over it. The two decimals are set by name
  // because they need parsing and are not in the copied list.
  return {
    ...state,
    ...carried,
    currentSharePrice: decimalOrKeep(settings.currentSharePrice, state.currentSharePrice),
    annualDividendYield: decimalOrKeep(settings.annualDividendYield, state.annualDividendYield),
  };
}

/** Device settings, remote configuration, server settings and attribution data. */
export const configReducer = createReducer(
  new ConfigState(),
  on(
    ConfigActions.getSettingsDone,
    withPayload((state, { config }) => {
      // With no config in the payload, the merges below run on an empty record and keep the held
      // values.
      const stored = config ?? {};
      // Only these two fields are picked from the stored record, and both are replaced together: a
      // record without an email leaves it undefined rather than keeping the held one.
      const rememberme = stored.rememberme
        ? { ...state.rememberme, enabled: stored.rememberme.enabled, email: stored.rememberme.email }
        : state.rememberme;
      // Spreading a missing biometrics or IP group adds nothing, so partial records are filled up
      // from the state. The review time has no such fallback and becomes '' when none is stored.
      return {
        ...state,
        // No password is ever taken into the store, whatever a stored record holds.
        rememberme: { ...rememberme, pw: '' } as ConfigState['rememberme'],
        biometricsOptions: { ...state.biometricsOptions, ...stored.biometricsOptions },
        transactionsReviewDatetime: stored.transactionsReviewDatetime ?? '',
        ip: { ...state.ip, ...stored.ip },
      };
    }),
  ),

  on(
    ConfigActions.setRememberMe,
    withPayload((state, { enabled, email }) => ({ ...state, rememberme: { enabled, email, pw: '' } })),
  ),

  on(ConfigActions.setBiometric, (state, { payload }) => ({ ...state, biometricsOptions: payload })),

  on(ConfigActions.setFundingAccountNotificationStatus, (state, { payload }) => ({
    ...state,
    showFundingAccountNotification: payload,
  })),

  on(UserActions.logOutUser, (state) => ({ ...state, showFundingAccountNotification: true })),

  on(
    ConfigActions.setPopUpStatus,
    withPayload((state, { status }) => ({ ...state, showRoostPopUp: status })),
  ),

  on(ConfigActions.setTransactionsReviewDateTime, (state, { payload }) => ({
    ...state,
    transactionsReviewDatetime: payload,
  })),

  on(ConfigActions.setIp, (state, { payload }) => ({ ...state, ip: payload })),

  on(
    ConfigActions.getRemoteConfigDone,
    withPayload((state, result) => (result.success ? { ...state, remoteConfig: result.response } : state)),
  ),

  on(
    ConfigActions.setTabIndex,
    withPayload((state, { index }) => ({ ...state, selectedTabIndex: index })),
  ),

  on(ConfigActions.getParameterStoreConfigDone, (state, { payload }) => applyServerSettings(state, payload ?? {})),

  on(ConfigActions.getKochavaAttributionDone, (state, { payload }) => ({
    ...state,
    kochavaInfo: { ...state.kochavaInfo, ...payload },
  })),

  on(
    ConfigActions.setRandomSortBlockMessageSlidesDone,
    withPayload((state, { slides, autoplayDuration, slideDelayDuration }) => ({
      ...state,
      overviewBlockMessageSlides: { slides, autoplayDuration, slideDelayDuration },
    })),
  ),
);
