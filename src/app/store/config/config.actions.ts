/*
 * Defines the messages that load and change the configuration side of the store, with the shapes
 * of their payloads. Device settings, server settings, remote configuration, attribution and
 * slides each have a start action that asks for work and a done action that carries the result.
 * The remaining actions set one value directly. Some results may be incomplete, which their types
 * show by optional or partial fields.
 */
import { BiometricsOptions } from '../models/biometrics-options.model';
import { BlockMessageSlides } from '../models/block-message-slides.model';
import { IpInfo } from '../models/ip-info.model';
import { KochavaInfo } from '../models/kochava-info.model';
import { RememberMe } from '../models/remember-me.model';
import { RemoteConfig } from '../models/remote-config.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';

/** Device settings as stored on the device; a field not stored is absent. */
export interface StoredSettings {
  /**
   * Partial, since stored data may lack fields. Spread over defaults, an absent field keeps the
   * default, but a field present with the value `undefined` replaces it.
   */
  rememberme?: Partial<RememberMe>;
  biometricsOptions?: Partial<BiometricsOptions>;
  transactionsReviewDatetime?: string;
  ip?: Partial<IpInfo>;
}

/**
 * The literal type admits a single target, so a further page has to be added here before a caller
 * can ask for it.
 */
export interface GetSettingsPayload {
  redirectTo?: 'LoginPage';
}

/** The backend's system settings; after a failed read only five of the fields are carried. */
export interface ServerSettings {
  manualVerificationStatus?: string;
  ineligibleStates?: string[];
  maintenanceStatus?: string;
  referralStatus?: string;
  appVersion?: string;
  /** Decimal number as text. */
  currentSharePrice?: string;
  lastDividendDate?: string;
  /** Decimal number as text. */
  annualDividendYield?: string;
  changeEmailStatus?: string;
  reitId?: string;
  kochavaAndroidAppId?: string;
  kochavaIOSAppId?: string;
}

/**
 * `response` exists only on the success branch, so a consumer must test `success` first; the
 * failure branch carries no reason.
 */
export type RemoteConfigDonePayload = { success: true; response: RemoteConfig } | { success: false };

export interface TabIndexPayload {
  index: number;
  goBack?: boolean;
}

/** Device settings, remote configuration, server settings, attribution and the home screen's slides. */
export class ConfigActions {
  /**
   * These strings must be initialised before the creators below, which read them while the class
   * is being set up. They are also what reducers and effects match on, so each must differ from
   * every other type in the store.
   */
  static readonly GET_SETTINGS_START = '[CONFIG]_GET_SETTINGS_START';
  static readonly GET_SETTINGS_DONE = '[CONFIG]_GET_SETTINGS_DONE';
  static readonly SET_POPUP_STATUS = '[CONFIG]_SET_POPUP_STATUS';
  static readonly SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS = '[CONFIG]_SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS';
  static readonly SET_REMEMBER_ME = '[CONFIG]_SET_REMEMBER_ME';
  static readonly SET_BIOMETRIC = '[CONFIG]_SET_BIOMETRIC';
  static readonly SET_TRANSACTIONS_REVIEW_DATETIME = '[CONFIG]_SET_TRANSACTIONS_REVIEW_DATETIME';
  static readonly SET_IP = '[CONFIG]_SET_IP';
  static readonly SET_TAB_INDEX = '[CONFIG]_SET_TAB_INDEX';
  static readonly GET_PARAMETER_STORE_CONFIG_START = '[CONFIG]_GET_PARAMETER_STORE_SETTINGS_START';
  static readonly GET_PARAMETER_STORE_CONFIG_DONE = '[CONFIG]_GET_PARAMETER_STORE_SETTINGS_DONE';
  static readonly GET_REMOTE_CONFIG_START = '[CONFIG]_GET_REMOTE_CONFIG_START';
  static readonly GET_REMOTE_CONFIG_DONE = '[CONFIG]_GET_REMOTE_CONFIG_DONE';
  static readonly GET_KOCHAVA_ATTRIBUTION_START = '[ACTIVITY]_GET_KOCHAVA_ATTRIBUTION_START';
  static readonly GET_KOCHAVA_ATTRIBUTION_DONE = '[ACTIVITY]_GET_KOCHAVA_ATTRIBUTION_DONE';
  static readonly SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START = '[ACTIVITY]_SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START';
  static readonly SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE = '[ACTIVITY]_SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE';

  /**
   * The payload may be `undefined`, so a handler must allow for that before it reads `redirectTo`.
   */
  static readonly getSettingsStart = ActionCreatorFactory.create<GetSettingsPayload | undefined>(
    ConfigActions.GET_SETTINGS_START,
  );
  static readonly getSettingsDone = ActionCreatorFactory.create<{ config: StoredSettings }>(
    ConfigActions.GET_SETTINGS_DONE,
  );
  static readonly setPopUpStatus = ActionCreatorFactory.create<{ status: boolean }>(ConfigActions.SET_POPUP_STATUS);
  /**
   * The payload is the boolean itself, whereas `setPopUpStatus` wraps its flag in an object. A
   * truth test on that object would pass even for `{ status: false }`, so read `payload.status`
   * there.
   */
  static readonly setFundingAccountNotificationStatus = ActionCreatorFactory.create<boolean>(
    ConfigActions.SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS,
  );
  /**
   * Takes the full `RememberMe`, unlike the partial form in `StoredSettings`, so a caller changing
   * one field must supply the other required ones as well.
   */
  static readonly setRememberMe = ActionCreatorFactory.create<RememberMe>(ConfigActions.SET_REMEMBER_ME);
  static readonly setBiometric = ActionCreatorFactory.create<BiometricsOptions>(ConfigActions.SET_BIOMETRIC);
  /** The current local date and time in the long English form (`Date.prototype.toString`). */
  static readonly setTransactionsReviewDateTime = ActionCreatorFactory.create<string>(
    ConfigActions.SET_TRANSACTIONS_REVIEW_DATETIME,
  );
  static readonly setIp = ActionCreatorFactory.create<IpInfo>(ConfigActions.SET_IP);
  static readonly setTabIndex = ActionCreatorFactory.create<TabIndexPayload>(ConfigActions.SET_TAB_INDEX);
  static readonly getParameterStoreConfigStart = ActionCreatorFactory.create(
    ConfigActions.GET_PARAMETER_STORE_CONFIG_START,
  );
  /**
   * Unlike the remote configuration result, this payload has no `success` flag. A consumer has to
   * treat any field as possibly absent; copying fields one by one would write `undefined` over
   * known values, while a spread leaves absent ones alone.
   */
  static readonly getParameterStoreConfigDone = ActionCreatorFactory.create<ServerSettings>(
    ConfigActions.GET_PARAMETER_STORE_CONFIG_DONE,
  );
  static readonly getRemoteConfigStart = ActionCreatorFactory.create(ConfigActions.GET_REMOTE_CONFIG_START);
  static readonly getRemoteConfigDone = ActionCreatorFactory.create<RemoteConfigDonePayload>(
    ConfigActions.GET_REMOTE_CONFIG_DONE,
  );
  static readonly getKochavaAttributionStart = ActionCreatorFactory.create(ConfigActions.GET_KOCHAVA_ATTRIBUTION_START);
  /**
   * Any attribution field may be missing, and even `{}` fits the type.
   */
  static readonly getKochavaAttributionDone = ActionCreatorFactory.create<Partial<KochavaInfo>>(
    ConfigActions.GET_KOCHAVA_ATTRIBUTION_DONE,
  );
  static readonly setRandomSortBlockMessageSlidesStart = ActionCreatorFactory.create<{ devOverride: boolean }>(
    ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START,
  );
  /**
   * Carries the finished `BlockMessageSlides`, while the start action carries only the
   * `devOverride` flag; the sorting therefore has to happen between the two, outside these
   * creators.
   */
  static readonly setRandomSortBlockMessageSlidesDone = ActionCreatorFactory.create<BlockMessageSlides>(
    ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE,
  );
}
