/*
 * Runs `ConfigEffects` in a real store with the app's reducers, while fakes stand in for the
 * backend, Firebase, the device settings, the random source and the loader of the built-in slides.
 * A test prepares a fake, dispatches an action and checks the actions that follow, the config
 * slice or the calls made on the fake. Firebase and backend replies are synchronous, so their
 * results can be read right after the dispatch; device settings and built-in slides come through
 * promises, and those tests await `flush` first.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { type Mock } from 'vitest';

import { SystemConfigRecord } from '../../api/models/system.models';
import { SystemApiService } from '../../api/services/system-api.service';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { FirebaseService } from '../../services/firebase.service';
import { SettingsService } from '../../services/settings.service';
import { ConfigActions, NavigationActions } from '../../store/actions';
import { BiometricsOptions } from '../../store/models/biometrics-options.model';
import { RemoteConfig } from '../../store/models/remote-config.model';
import { AppState, reducers } from '../../store/reducers';
import { BUILT_IN_SLIDES, BuiltInSlidesLoader } from './built-in-slides';
import { ConfigEffects } from './config.effects';
import { defaultBlockMessageSlides } from './default-block-message-slides';
import { RANDOM_SOURCE } from './random-source';
import { installCrashReporter } from '../conventions/crash-report';
import { actionsAfter, recordActions } from '../testing/recorded-actions';
import { stateOf } from '../../store/testing/state-of';

class FakeSystemApi {
  /**
   * Looked up at each `getConfig` call, so a test can swap the reply between two dispatches.
   */
  reply: () => Observable<SystemConfigRecord> = () => of({});
  getConfig = () => this.reply();
}

class FakeFirebase {
  fetch = vi.fn(() => of(undefined));
  activate = vi.fn(() => of(true));
  parameters: RemoteConfig = new RemoteConfig();
  /**
   * Reads `parameters` when called, so a test may assign it after the effects are set up, as long
   * as that is before the dispatch.
   */
  getParameters = vi.fn(() => of(this.parameters));
}

class FakeSettings {
  /**
   * An empty object stands for a group that was never stored. Tests spread this and override one
   * group, leaving the rest unset.
   */
  stored: Record<string, unknown> = { rememberme: {}, biometricsOptions: {}, transactionsReviewDatetime: {}, ip: {} };
  setSecureSetting = vi.fn(() => Promise.resolve());
  getSettings = vi.fn(() => Promise.resolve(this.stored));
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * one `flush` lets a chain of resolved promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfigEffects', () => {
  let store: Store<AppState>;
  let seen: ReturnType<typeof recordActions>;
  let systemApi: FakeSystemApi;
  let firebase: FakeFirebase;
  let settings: FakeSettings;
  let reports: FakeCrashReporter;
  let loadBuiltInSlides: Mock<BuiltInSlidesLoader>;

  beforeEach(() => {
    // Resolves with the real built-in set by default; being a mock, it can be made to fail for a
    // single load.
    loadBuiltInSlides = vi.fn<BuiltInSlidesLoader>(() => Promise.resolve(defaultBlockMessageSlides));
    systemApi = new FakeSystemApi();
    firebase = new FakeFirebase();
    settings = new FakeSettings();
    reports = new FakeCrashReporter();
    installCrashReporter(reports);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([ConfigEffects])],
      providers: [
        { provide: SystemApiService, useValue: systemApi },
        { provide: FirebaseService, useValue: firebase },
        { provide: SettingsService, useValue: settings },
        // Always the last position: the shuffle keeps the listed order.
        { provide: RANDOM_SOURCE, useValue: () => 0.999 },
        { provide: BUILT_IN_SLIDES, useValue: loadBuiltInSlides },
      ],
    });
    store = TestBed.inject(Store);
    seen = recordActions();
  });

  afterEach(() => installCrashReporter(null));

  const config = () => stateOf(store).config;
  // Filters everything recorded since the test began, which suits checks on how often an action
  // was sent.
  const ofType = (type: string) => seen.filter((action) => action.type === type);

  describe('remote configuration', () => {
    it('fetches, activates and reads it, then prepares the slides from it', () => {
      firebase.parameters = { ...new RemoteConfig(), showReferralButton: true };
      store.dispatch(ConfigActions.getRemoteConfigStart());

      // The order matters: the done action puts the new values in the slice before the slides are
      // prepared from them.
      expect(actionsAfter(seen, ConfigActions.GET_REMOTE_CONFIG_START).map((a) => a.type)).toEqual([
        ConfigActions.GET_REMOTE_CONFIG_DONE,
        ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START,
        ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE,
      ]);
      expect(config().remoteConfig.showReferralButton).toBe(true);
    });

    it('keeps the values it holds when the plugin fails, reports it, and still prepares the slides once', () => {
      // `fetch` is the first of the three plugin steps, so its failure stands for the whole chain.
      firebase.fetch.mockReturnValue(throwError(() => new Error('firebase plugin is not available')));
      store.dispatch(ConfigActions.getRemoteConfigStart());

      expect(ofType(ConfigActions.GET_REMOTE_CONFIG_DONE)).toEqual([
        ConfigActions.getRemoteConfigDone({ success: false }),
      ]);
      expect(config().remoteConfig).toEqual(new RemoteConfig());
      // The failed done action starts the slides as the successful one does, and exactly once.
      expect(ofType(ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START)).toHaveLength(1);
      expect(reports.events[0].extras).toEqual({ logger: 'getRemoteConfigStartEffect$', level: 'info' });
    });
  });

  describe('server settings', () => {
    // The reply holds text throughout: the state list is split at the comma, and price and
    // dividend become numbers. `REFERRAL_STATUS` is left out of the reply and comes out as "off".
    it('maps the reply onto the slice', () => {
      systemApi.reply = () =>
        of({
          INELIGIBLE_STATES: 'NY,ND',
          CURRENT_SHARE_PRICE: '10.25',
          ANNUAL_DIVIDEND: '0.055',
          MAINTENANCE_STATUS: 'on',
        });
      store.dispatch(ConfigActions.getParameterStoreConfigStart());

      expect(config()).toMatchObject({
        ineligibleStates: ['NY', 'ND'],
        currentSharePrice: 10.25,
        annualDividendYield: 0.055,
        maintenanceStatus: 'on',
        referralStatus: 'off',
      });
    });

    // A reply that arrives without `INELIGIBLE_STATES` is treated like a failed request, even
    // though it carries other settings; its `MAINTENANCE_STATUS` of "on" is not taken over.
    it.each([
      ['an HTTP failure', () => throwError(() => ({ status: 503 }))],
      ['a reply without INELIGIBLE_STATES', () => of({ MAINTENANCE_STATUS: 'on', REFERRAL_STATUS: 'on' })],
    ])('falls back after %s, keeping prices and the last ineligible states', (_case, failing) => {
      // A good load first moves the slice off its fallback values. Afterwards maintenance has gone
      // from "on" to "off", while "NY" and the referral status "on" are seen to survive.
      systemApi.reply = () => of({ INELIGIBLE_STATES: 'NY', MAINTENANCE_STATUS: 'on', REFERRAL_STATUS: 'on' });
      store.dispatch(ConfigActions.getParameterStoreConfigStart());
      systemApi.reply = failing;
      store.dispatch(ConfigActions.getParameterStoreConfigStart());

      expect(config()).toMatchObject({
        maintenanceStatus: 'off',
        manualVerificationStatus: 'off',
        changeEmailStatus: 'off',
        appVersion: '02.33.1248',
        ineligibleStates: ['NY'],
        referralStatus: 'on',
        currentSharePrice: 10,
        annualDividendYield: 0.03,
      });
      // Neither kind of failure is sent to the crash reporter, unlike a failure of the remote
      // configuration.
      expect(reports.events).toEqual([]);
    });
  });

  describe('slides', () => {
    // `JSON.stringify` leaves out a key whose value is undefined, so calling this without a count
    // gives a set that names none.
    const slideSet = (count?: number) =>
      JSON.stringify({ slidesMaxCount: count, slides: ['a', 'b', 'c', 'd', 'e', 'f'].map((title) => ({ title })) });
    // Dispatches the done action directly, bypassing the Firebase fake; that action alone is
    // enough to set off the preparation of the slides.
    const withRemote = (overviewBlockMessage: string) =>
      store.dispatch(
        ConfigActions.getRemoteConfigDone({ success: true, response: { ...new RemoteConfig(), overviewBlockMessage } }),
      );

    // With the random source at 0.999 the shuffle swaps each slide with itself: for four slides
    // and i = 3, j is floor(0.999 * 4) = 3. The titles therefore show just the cut, to 2 when the
    // set says so and to 4 by default. An empty text still gives a result, with no slides and the
    // default timings.
    it.each([
      ['six slides, count 2', slideSet(2), ['a', 'b']],
      ['six slides, no count', slideSet(), ['a', 'b', 'c', 'd']],
      ['an empty text', '', []],
    ])('%s', (_case, text, titles) => {
      withRemote(text);
      const slides = config().overviewBlockMessageSlides;
      expect(slides?.slides.map((slide) => (slide as { title: string }).title)).toEqual(titles);
      expect(slides).toMatchObject({ autoplayDuration: 5000, slideDelayDuration: 1000 });
    });

    it('takes the built-in set on a developer override', async () => {
      store.dispatch(ConfigActions.setRandomSortBlockMessageSlidesStart({ devOverride: true }));
      // The built-in set arrives through a promise, so the slice has not changed yet when the
      // dispatch returns.
      await flush();
      expect(config().overviewBlockMessageSlides?.slides.map((slide) => (slide as { title: string }).title)).toEqual([
        'Refer Friends & Earn',
        'Try Round Ups for Free',
        'Automate Your Roost Egg',
      ]);
    });

    it('keeps the slides it has when the built-in set cannot be loaded', async () => {
      // An error that escapes an effect ends up at Angular's `ErrorHandler`; the spy proves that
      // the failed load was caught before that.
      const uncaught = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      loadBuiltInSlides.mockRejectedValueOnce(new Error('chunk failed'));
      withRemote(slideSet(1));
      store.dispatch(ConfigActions.setRandomSortBlockMessageSlidesStart({ devOverride: true }));
      await flush();
      expect(config().overviewBlockMessageSlides?.slides).toEqual([{ title: 'a' }]);
      // The single done action belongs to `withRemote`; the failed override sent none, which is
      // why slide "a" stays.
      expect(ofType(ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE)).toHaveLength(1);

      // The second override succeeds because the rejection was set for one call. It shows that the
      // failure did not end the effect's stream.
      store.dispatch(ConfigActions.setRandomSortBlockMessageSlidesStart({ devOverride: true }));
      await flush();
      expect(config().overviewBlockMessageSlides?.slides).toHaveLength(3);
      expect(uncaught).not.toHaveBeenCalled();
    });

    it('keeps the slides it has when the text is not JSON, and reports instead of throwing', () => {
      withRemote(slideSet(1));
      withRemote('{not json');

      expect(config().overviewBlockMessageSlides?.slides).toEqual([{ title: 'a' }]);
      expect(ofType(ConfigActions.SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE)).toHaveLength(1);
      expect(reports.events.at(-1)?.extras).toMatchObject({ logger: 'setRandomSortBlockMessageSlidesStartEffect$' });

      // A later valid text still takes effect, so the parse error was handled inside the stream
      // and did not stop it.
      withRemote(slideSet(2));
      expect(config().overviewBlockMessageSlides?.slides).toHaveLength(2);
    });
  });

  describe('device settings', () => {
    // Each row pairs an action with the settings key its payload is stored under, whole and
    // unchanged; the review time is a bare text, the others are objects.
    it.each([
      [ConfigActions.setRememberMe({ enabled: true, email: 'ada@example.com', pw: '' }), 'rememberme'],
      [ConfigActions.setBiometric({ ...new BiometricsOptions(), enabled: true }), 'biometricsOptions'],
      [ConfigActions.setTransactionsReviewDateTime('2026-12-19T15:34:18.000Z'), 'transactionsReviewDatetime'],
      [ConfigActions.setIp({ ipAddress: '203.0.113.7', ipLocationCountry: 'US' }), 'ip'],
    ])('keeps %j in the secure settings', (action, key) => {
      store.dispatch(action);
      expect(settings.setSecureSetting).toHaveBeenCalledWith(key, action.payload);
    });

    it('reads them into the slice, leaving out what is not stored', async () => {
      settings.stored = { ...settings.stored, rememberme: { enabled: true, email: 'ada@example.com', pw: 'x' } };
      store.dispatch(ConfigActions.getSettingsStart());
      await flush();

      // Just the group that was stored reaches the action. The empty ones are left out altogether,
      // so they cannot overwrite what the slice holds.
      expect(ofType(ConfigActions.GET_SETTINGS_DONE)).toEqual([
        ConfigActions.getSettingsDone({ config: { rememberme: { enabled: true, email: 'ada@example.com', pw: 'x' } } }),
      ]);
      expect(config().rememberme).toEqual({ enabled: true, email: 'ada@example.com', pw: '' });
      expect(config().transactionsReviewDatetime).toBe('');
    });

    // The last column is the number of pages pushed. Biometrics must be enabled and the
    // credentials must hold a user id; the second and third rows each break one of these
    // conditions.
    it.each([
      [
        'with biometric credentials and no pending link',
        { enabled: true, loginCredentials: { email: 'a@b.c', userId: 'u1' } },
        1,
      ],
      ['without a user id', { enabled: true, loginCredentials: { email: 'a@b.c', userId: '' } }, 0],
      ['with biometrics off', { enabled: false, loginCredentials: { email: 'a@b.c', userId: 'u1' } }, 0],
    ])('brings the log-in screen up for a "LoginPage" redirect %s', async (_case, biometricsOptions, pushes) => {
      settings.stored = { ...settings.stored, biometricsOptions };
      store.dispatch(ConfigActions.getSettingsStart({ redirectTo: 'LoginPage' }));
      await flush();
      expect(ofType(NavigationActions.PUSH_PAGE)).toHaveLength(pushes);
    });
  });

  // The tab index is stored in both cases; `goBack` decides just whether a page is popped as well.
  it.each([
    [true, 1],
    [false, 0],
  ])('a tab change with goBack %s pops %i page', (goBack, pops) => {
    store.dispatch(ConfigActions.setTabIndex({ index: 2, goBack }));
    expect(ofType(NavigationActions.POP_PAGE)).toHaveLength(pops);
    expect(config().selectedTabIndex).toBe(2);
  });
});
