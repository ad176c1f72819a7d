/*
 * Runs the config reducer on frozen inputs and compares the slice it returns with an expected one.
 * Most cases build a starting slice, apply one action and spell out the changed fields over the
 * old state, so an unintended change elsewhere also fails. Cases that must change nothing use
 * toBe, which demands the same object back and not just an equal one. The server-settings fixture
 * also serves as a starting state unlike the defaults, which makes a reset visible.
 */
import { Action } from '@ngrx/store';

import { ConfigActions, UserActions } from '../actions';
import { BiometricsOptions } from '../models/biometrics-options.model';
import { ConfigState } from '../models/config-state.model';
import { RemoteConfig } from '../models/remote-config.model';
import { deepFreeze } from '../testing/deep-freeze';
import { configReducer } from './config.reducer';

/**
 * Freezes both inputs before the call, so a handler that writes into the old slice or the payload
 * instead of copying fails here.
 */
function reduce(state: ConfigState, action: Action): ConfigState {
  return configReducer(deepFreeze(state), deepFreeze(action));
}

/**
 * Carries all twelve fields the reducer takes from a server result. Ten are copied as they come;
 * the share price and the yield are texts here and numbers in the slice.
 */
const FULL_SERVER_SETTINGS = {
  manualVerificationStatus: 'on',
  ineligibleStates: ['NY', 'TX'],
  maintenanceStatus: 'on',
  referralStatus: 'on',
  appVersion: '2.40.0',
  currentSharePrice: '10.25',
  lastDividendDate: '2026-01-15',
  annualDividendYield: '0.045',
  changeEmailStatus: 'on',
  reitId: 'REIT-1',
  kochavaAndroidAppId: 'ka',
  kochavaIOSAppId: 'ki',
};

describe('configReducer', () => {
  it('starts with the share price 10 and the yield 0.03 before the server settings arrive', () => {
    // An undefined state with an action type that no handler knows makes the reducer return its
    // initial value.
    const state = configReducer(undefined, { type: '@@init' });
    expect(state).toEqual(new ConfigState());
    expect(state).toMatchObject({ currentSharePrice: 10, annualDividendYield: 0.03, maintenanceStatus: 'off' });
  });

  describe('server settings', () => {
    it('take every carried field and read the two decimal texts as numbers', () => {
      const next = reduce(new ConfigState(), ConfigActions.getParameterStoreConfigDone(FULL_SERVER_SETTINGS));
      // The order of the spreads matters: the fixture puts the texts '10.25' and '0.045' over the
      // defaults, and the two numbers after it replace them.
      expect(next).toEqual({
        ...new ConfigState(),
        ...FULL_SERVER_SETTINGS,
        currentSharePrice: 10.25,
        annualDividendYield: 0.045,
      });
    });

    it('keep what a failed read does not carry, the price and yield included', () => {
      const state = reduce(new ConfigState(), ConfigActions.getParameterStoreConfigDone(FULL_SERVER_SETTINGS));
      // The empty text and the empty list are carried values, not missing ones, so they do
      // overwrite: the app version goes from '2.40.0' to '' and the two state codes disappear.
      // Fields left out, such as referralStatus and the price, stay.
      const failedRead = {
        manualVerificationStatus: 'off',
        maintenanceStatus: 'off',
        appVersion: '',
        ineligibleStates: [],
        changeEmailStatus: 'off',
      };
      const next = reduce(state, ConfigActions.getParameterStoreConfigDone(failedRead));
      // No price or yield is named in the failed read, so the held 10.25 and 0.045 must survive
      // through the spread of the state.
      expect(next).toEqual({ ...state, ...failedRead });
      // The same result on a fresh slice shows the other side of the rule: with nothing loaded
      // before, the held values are the defaults.
      expect(reduce(new ConfigState(), ConfigActions.getParameterStoreConfigDone(failedRead))).toMatchObject({
        currentSharePrice: 10,
        annualDividendYield: 0.03,
      });
    });

    // Parsing takes the leading number and skips blanks in front of it, so '12.5 USD' gives 12.5
    // and ' 7' gives 7. 'abc' and '' give NaN, and 'Infinity' parses but is not finite; all three
    // fall back to the default 10.
    it.each([
      ['12.5 USD', 12.5],
      [' 7', 7],
      ['abc', 10],
      ['', 10],
      ['Infinity', 10],
    ])('read the share price %o as %o', (text, price) => {
      expect(
        reduce(new ConfigState(), ConfigActions.getParameterStoreConfigDone({ currentSharePrice: text }))
          .currentSharePrice,
      ).toBe(price);
    });

    it('keep the held yield when the server text is not a number', () => {
      // The held yield is 0.05 and not the default 0.03, so the case proves that the fallback
      // reads the current state rather than the initial one.
      const state = { ...new ConfigState(), annualDividendYield: 0.05 };
      expect(
        reduce(state, ConfigActions.getParameterStoreConfigDone({ annualDividendYield: 'n/a' })).annualDividendYield,
      ).toBe(0.05);
    });
  });

  describe('device settings', () => {
    it('merge the stored settings, never taking a stored password', () => {
      const stored = {
        rememberme: { enabled: true, email: 'a@b.c', pw: 'secret' },
        biometricsOptions: { enabled: true, idleTime: 120 },
        transactionsReviewDatetime: 'Sat Dec 19 2026 15:34:18 GMT+0000',
        ip: { ipAddress: '1.2.3.4' },
      };
      const next = reduce(new ConfigState(), ConfigActions.getSettingsDone({ config: stored }));
      expect(next.rememberme).toEqual({ enabled: true, email: 'a@b.c', pw: '' });
      // The stored record names only two of the options. The others must come from the held
      // options, which is why the expectation starts from a fresh BiometricsOptions.
      expect(next.biometricsOptions).toEqual({ ...new BiometricsOptions(), enabled: true, idleTime: 120 });
      expect(next.transactionsReviewDatetime).toBe(stored.transactionsReviewDatetime);
      // The stored record has no country, so the one already held, an empty text, remains beside
      // the new address.
      expect(next.ip).toEqual({ ipAddress: '1.2.3.4', ipLocationCountry: '' });
    });

    it('keep the held values when nothing is stored', () => {
      const state = { ...new ConfigState(), rememberme: { enabled: true, email: 'a@b.c', pw: '' } };
      const next = reduce(state, ConfigActions.getSettingsDone({ config: {} }));
      // The review time is the one field not held over: without a stored value it becomes an empty
      // text, even where it was undefined before.
      expect(next).toEqual({ ...state, transactionsReviewDatetime: '' });
    });

    it('store remember-me without the password', () => {
      const next = reduce(
        new ConfigState(),
        ConfigActions.setRememberMe({ enabled: true, email: 'a@b.c', pw: 'secret' }),
      );
      expect(next.rememberme).toEqual({ enabled: true, email: 'a@b.c', pw: '' });
    });
  });

  // Each row pairs an action with the only fields it may change; the test lays them over the
  // initial slice. The tab row also shows that goBack is not stored, and the attribution row that
  // the payload is merged over the initial kochavaInfo.
  it.each([
    [
      ConfigActions.setBiometric({ ...new BiometricsOptions(), enabled: true }),
      { biometricsOptions: { ...new BiometricsOptions(), enabled: true } },
    ],
    [ConfigActions.setFundingAccountNotificationStatus(false), { showFundingAccountNotification: false }],
    [ConfigActions.setPopUpStatus({ status: true }), { showRoostPopUp: true }],
    [ConfigActions.setTransactionsReviewDateTime('Sat Dec 19 2026'), { transactionsReviewDatetime: 'Sat Dec 19 2026' }],
    [
      ConfigActions.setIp({ ipAddress: '5.6.7.8', ipLocationCountry: 'US' }),
      { ip: { ipAddress: '5.6.7.8', ipLocationCountry: 'US' } },
    ],
    [ConfigActions.setTabIndex({ index: 2, goBack: true }), { selectedTabIndex: 2 }],
    [
      ConfigActions.getKochavaAttributionDone({ kochava_device_id: 'kd', device_ids: { idfa: 'i' } }),
      { kochavaInfo: { ...new ConfigState().kochavaInfo, kochava_device_id: 'kd', device_ids: { idfa: 'i' } } },
    ],
    [
      ConfigActions.setRandomSortBlockMessageSlidesDone({
        slides: [{ id: 1 }],
        autoplayDuration: 5000,
        slideDelayDuration: 300,
      }),
      { overviewBlockMessageSlides: { slides: [{ id: 1 }], autoplayDuration: 5000, slideDelayDuration: 300 } },
    ],
  ])('%o sets %o', (action, changes) => {
    const state = new ConfigState();
    expect(reduce(state, action)).toEqual({ ...state, ...changes });
  });

  it('replaces the whole remote configuration on success and keeps it on failure', () => {
    const response = { ...new RemoteConfig(), suspendUserInvestments: true };
    const state = reduce(new ConfigState(), ConfigActions.getRemoteConfigDone({ success: true, response }));
    expect(state.remoteConfig).toEqual(response);
    // A failed result must hand back the very same slice object, so selectors see no change and
    // the last good configuration stays in use.
    expect(reduce(state, ConfigActions.getRemoteConfigDone({ success: false }))).toBe(state);
  });

  it('turns the funding-account notice back on at log-out and keeps everything else', () => {
    let state = reduce(new ConfigState(), ConfigActions.getParameterStoreConfigDone(FULL_SERVER_SETTINGS));
    // The notice starts as true, so it is switched off first; otherwise the log-out would have
    // nothing visible to turn back on.
    state = reduce(state, ConfigActions.setFundingAccountNotificationStatus(false));
    expect(reduce(state, UserActions.logOutUser({}))).toEqual({ ...state, showFundingAccountNotification: true });
  });

  // These types are dispatched as plain objects, without their creators. Handlers that destructure
  // the payload would throw on undefined if withPayload did not stop them first.
  it.each([
    ConfigActions.GET_SETTINGS_DONE,
    ConfigActions.SET_REMEMBER_ME,
    ConfigActions.SET_POPUP_STATUS,
    ConfigActions.GET_REMOTE_CONFIG_DONE,
    ConfigActions.SET_TAB_INDEX,
    ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE,
  ])('keeps the slice as it is at a bare %s, which carries no payload', (type) => {
    // Loading the server settings first gives a slice that differs from the defaults.
    const state = reduce(new ConfigState(), ConfigActions.getParameterStoreConfigDone(FULL_SERVER_SETTINGS));
    expect(reduce(state, { type })).toBe(state);
  });
});
