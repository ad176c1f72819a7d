import { Action } from '@ngrx/store';

import { PayloadOf } from '../shared/action-creator.factory';
import { ConfigActions, ServerSettings } from './config.actions';
import { UserActions } from '../user/user.actions';
import { ConfigState } from '../models/config-state.model';
import { payloadOf } from '../shared/payload-of';

type ConfigPayload<K extends keyof typeof ConfigActions> = PayloadOf<(typeof ConfigActions)[K]>;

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
  if (text === undefined || text === null) {
    return held;
  }
  const value = Number.parseFloat(String(text));
  return Number.isFinite(value) ? value : held;
}

function applyServerSettings(state: ConfigState, settings: ServerSettings): ConfigState {
  const carried: Partial<ConfigState> = Object.fromEntries(
    SERVER_TEXT_FIELDS.filter((field) => settings[field] !== undefined).map((field) => [field, settings[field]]),
  );
  return {
    ...state,
    ...carried,
    currentSharePrice: decimalOrKeep(settings.currentSharePrice, state.currentSharePrice),
    annualDividendYield: decimalOrKeep(settings.annualDividendYield, state.annualDividendYield),
  };
}

/** Device settings, remote configuration, server settings and attribution data. */
export function configReducer(state: ConfigState = new ConfigState(), action: Action): ConfigState {
  switch (action.type) {
    case ConfigActions.GET_SETTINGS_DONE: {
      const stored = payloadOf<ConfigPayload<'getSettingsDone'>>(action).config ?? {};
      const rememberme = stored.rememberme
        ? { ...state.rememberme, enabled: stored.rememberme.enabled, email: stored.rememberme.email }
        : state.rememberme;
      return {
        ...state,
        // No password is ever taken into the store, whatever a stored record holds.
        rememberme: { ...rememberme, pw: '' } as ConfigState['rememberme'],
        biometricsOptions: { ...state.biometricsOptions, ...stored.biometricsOptions },
        transactionsReviewDatetime: stored.transactionsReviewDatetime ?? '',
        ip: { ...state.ip, ...stored.ip },
      };
    }

    case ConfigActions.SET_REMEMBER_ME: {
      const { enabled, email } = payloadOf<ConfigPayload<'setRememberMe'>>(action);
      return { ...state, rememberme: { enabled, email, pw: '' } };
    }

    case ConfigActions.SET_BIOMETRIC:
      return { ...state, biometricsOptions: payloadOf<ConfigPayload<'setBiometric'>>(action) };

    case ConfigActions.SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS:
      return {
        ...state,
        showFundingAccountNotification: payloadOf<ConfigPayload<'setFundingAccountNotificationStatus'>>(action),
      };

    case UserActions.LOGOUT_USER:
      return { ...state, showFundingAccountNotification: true };

    case ConfigActions.SET_POPUP_STATUS:
      return { ...state, showRoostPopUp: payloadOf<ConfigPayload<'setPopUpStatus'>>(action).status };

    case ConfigActions.SET_TRANSACTIONS_REVIEW_DATETIME:
      return {
        ...state,
        transactionsReviewDatetime: payloadOf<ConfigPayload<'setTransactionsReviewDateTime'>>(action),
      };

    case ConfigActions.SET_IP:
      return { ...state, ip: payloadOf<ConfigPayload<'setIp'>>(action) };

    case ConfigActions.GET_REMOTE_CONFIG_DONE: {
      const result = payloadOf<ConfigPayload<'getRemoteConfigDone'>>(action);
      return result.success ? { ...state, remoteConfig: result.response } : state;
    }

    case ConfigActions.SET_TAB_INDEX:
      return { ...state, selectedTabIndex: payloadOf<ConfigPayload<'setTabIndex'>>(action).index };

    case ConfigActions.GET_PARAMETER_STORE_CONFIG_DONE:
      return applyServerSettings(state, payloadOf<ConfigPayload<'getParameterStoreConfigDone'>>(action) ?? {});

    case ConfigActions.GET_KOCHAVA_ATTRIBUTION_DONE:
      return {
        ...state,
        kochavaInfo: { ...state.kochavaInfo, ...payloadOf<ConfigPayload<'getKochavaAttributionDone'>>(action) },
      };

    case ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE: {
      const { slides, autoplayDuration, slideDelayDuration } =
        payloadOf<ConfigPayload<'setRandomSortBlockMessageSlidesDone'>>(action);
      return { ...state, overviewBlockMessageSlides: { slides, autoplayDuration, slideDelayDuration } };
    }

    default:
      return state;
  }
}
