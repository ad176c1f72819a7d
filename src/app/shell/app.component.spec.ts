/*
 * Starts `AppComponent` inside a TestBed where the device, the backend and the slow-loading code
 * are replaced by fakes, then checks what the start-up does and in which order. Before each test
 * the fakes are built anew and `configure()` hands them to the injector; `start()` then records
 * the store's actions and creates the component. From there a test moves the app on by hand: it
 * answers a settings request, passes the first screen, opens a link or sends the app to the
 * background. Nearly all of this work is asynchronous, so `tick()` has to come between such a step
 * and its check. Replacing a fake during a test takes a TestBed reset and another `configure()`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { AlertController, IonicModule } from '@ionic/angular';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { SystemConfigRecord } from '../api/models/system.models';
import { SystemApiService } from '../api/services/system-api.service';
import { TokenService } from '../api/token.service';
import { APP_STAGE, currentSettings, type Stage } from '../config';
import { defaultErrorMessage } from '../effects/conventions/messages';
import { SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { provideNoSessionEffects, registerSessionEffects } from '../effects/session/testing/session-effects.testing';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.adapter';
import { FakeAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.fake';
import { DEEP_LINKS } from '../platform/deep-links/deep-links.adapter';
import { FakeDeepLinks } from '../platform/deep-links/deep-links.fake';
import { DEVICE_INFO } from '../platform/device/device.adapter';
import { FakeDeviceInfo } from '../platform/device/device.fake';
import { DEVICE_SECURITY } from '../platform/device-security/device-security.adapter';
import { FakeDeviceSecurity } from '../platform/device-security/device-security.fake';
import { IDENTITY_CLIENT } from '../platform/identity/identity.adapter';
import { FakeIdentityClient } from '../platform/identity/identity.fake';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../platform/native-storage/native-storage.fake';
import { PAGE_VIEW_TRACKER } from '../platform/page-view/page-view.adapter';
import { FakePageViewTracker } from '../platform/page-view/page-view.fake';
import { SUPPORT_MESSENGER } from '../platform/support-messenger/support-messenger.adapter';
import { FakeSupportMessenger } from '../platform/support-messenger/support-messenger.fake';
import { SYSTEM_UI } from '../platform/system-ui/system-ui.adapter';
import { FakeSystemUi } from '../platform/system-ui/system-ui.fake';
import { DEVICE_ID_CONSENT_KEY, DeviceIdConsentService, SHOWED_POPUP_KEY } from '../services/device-id-consent.service';
import { DEEP_LINK_RECHECK_MS, DeepLinkHandlerService } from '../services/deep-link-handler.service';
import { FirebaseService } from '../services/firebase.service';
import {
  HOSTED_SIGN_IN_SETTINGS,
  HostedSignInService,
  PENDING_SIGN_IN_STORAGE,
} from '../services/hosted-sign-in.service';
import { KOCHAVA_APP_IDS, KochavaService } from '../services/kochava.service';
import { LoadingIndicatorService } from '../services/loading-indicator.service';
import { AfterFirstScreen } from '../shared/after-first-screen';
import * as START_PAGE_SETTINGS from './start-page/start-page-settings.by-stage';
import { FakeAfterFirstScreen } from '../shared/after-first-screen.fake';
import { UserActions } from '../store/actions';
import { DeepLinkActions } from '../store/deep-link/deep-link.actions';
import { reducers } from '../store/reducers';
import {
  AppComponent,
  DEEP_LINK_HANDLER_CODE,
  DEVICE_ID_DISCLOSURE_CODE,
  IDENTITY_PRELOAD_DELAY_MS,
  IONIC_PRELOAD_DELAY_MS,
} from './app.component';
import { LOGIN_COUNT_KEY } from '../shared/app-start-count';
import { codeFailingOnce } from '../shared/testing/code-failing-once';

/**
 * Serves as the target of all three test routes, so a test can check which address was reached
 * without loading a real screen. It is listed under `declarations`, which Angular allows only for
 * a component that is not standalone.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * Provided in root, so the instance the component hands its links to is the one a test gets from
 * `TestBed.inject`, with the same `handled` list.
 */
@Injectable({ providedIn: 'root' })
class RecordingDeepLinkHandler {
  readonly handled: string[] = [];
  handle(url: string): void {
    this.handled.push(url);
  }
}

/** The system settings the sandbox would send: nothing outdated, maintenance off. */
const upToDate: SystemConfigRecord = {
  APP_VERSION: '02.33.1248',
  ANDROID_APP_VERSION: '02.33.1248',
  MAINTENANCE_STATUS: 'off',
};

/**
 * Gives each `getConfig` call a subject of its own, so a test decides when, and in which order,
 * the answers come. A plain `Subject` replays nothing: the app must have subscribed before
 * `answer` or `fail` is called, which is why tests let a `tick()` pass first. The length of
 * `requests` also tells how often the settings were asked for.
 */
class FakeSystemApi {
  /** Each `getConfig` call takes the next answer; answers stay pending until a test sends them. */
  readonly requests: Subject<SystemConfigRecord>[] = [];
  getConfig(): Observable<SystemConfigRecord> {
    const answer = new Subject<SystemConfigRecord>();
    this.requests.push(answer);
    return answer;
  }
  /**
   * The index is the order of the calls: 0 is the request made at start, and a re-check after a
   * deep link comes next as 1. An index that was not requested yet throws, since there is no
   * subject at that place.
   */
  answer(index: number, settings: SystemConfigRecord): void {
    this.requests[index].next(settings);
    this.requests[index].complete();
  }
  /**
   * An error ends the subject, so a later `answer` for the same index reaches nobody.
   */
  fail(index: number, error: unknown = { status: 500 }): void {
    this.requests[index].error(error);
  }
}

/**
 * Keeps the options of each alert instead of drawing it. A test presses a button by calling its
 * `handler` from `shown`, and `present()` resolves at once, so the code that waits for the alert
 * goes on.
 */
class FakeAlerts {
  readonly shown: {
    header?: string;
    message?: string;
    backdropDismiss?: boolean;
    buttons: { text: string; handler: () => void }[];
  }[] = [];
  create = vi.fn(async (options: FakeAlerts['shown'][number]) => {
    this.shown.push(options);
    return { present: async () => undefined };
  });
}

/** Lets the start-up's promises settle; under fake timers also moves the clock on. */
const tick = async (ms = 0) => {
  // Under fake timers a plain `setTimeout` would not fire until somebody moved the clock, so
  // awaiting one here would hang. Advancing by 0 ms still runs the promise callbacks and the
  // timers already due.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
};

describe('AppComponent', () => {
  // These are assigned again before each test, but not between two starts within one test. That
  // lets a second start find the same `storage` and `alerts` as the first, like an app opened
  // again on the same device.
  let systemApi: FakeSystemApi;
  let storage: FakeNativeStorage;
  let systemUi: FakeSystemUi;
  let alerts: FakeAlerts;
  let lifecycle: FakeAppLifecycle;
  let deepLinks: FakeDeepLinks;
  let pageViews: FakePageViewTracker;
  let messenger: FakeSupportMessenger;
  let device: FakeDeviceInfo;
  let security: FakeDeviceSecurity;
  let seen: Action[];
  // Created once for the whole suite, as are `kochava` and `loading`, so their recorded calls
  // carry over unless `beforeEach` clears them.
  const firebase = { setEnabled: vi.fn() };
  // `checkPluginAvailability` reads `loaded` at the moment of the call, so a test that wants the
  // plugin present sets the flag before it starts the app.
  const kochava = { loaded: false, checkPluginAvailability: vi.fn(() => kochava.loaded), configure: vi.fn() };
  const loading = { show: vi.fn(), hide: vi.fn() };
  // Holds the pending sign-in in memory. The provider's functions close over this one map, so it
  // is emptied between tests and not replaced.
  const pending = new Map<string, string>();
  let identity: FakeIdentityClient;
  let firstScreen: FakeAfterFirstScreen;
  /** The disclosure's code, as if its chunk were there at once. */
  let disclosureCode: () => Promise<typeof DeviceIdConsentService>;
  /** The deep-link handler's code, as if its chunk were there at once. */
  let deepLinkHandlerCode: () => Promise<Type<Pick<DeepLinkHandlerService, 'handle'>>>;

  // `useValue` takes the fakes as they are when this runs: assigning a new one to its variable
  // afterwards has no effect on the injector until the next reset and `configure()`. The two code
  // loaders are wrapped in arrow functions instead, so a test may still swap `disclosureCode` or
  // `deepLinkHandlerCode` up to the moment the app calls them.
  function configure(): void {
    TestBed.configureTestingModule({
      declarations: [AppComponent, BlankPage],
      imports: [
        // The Angular side of Ionic only: the web components stay un-upgraded in jsdom.
        IonicModule,
        RouterModule.forRoot([
          { path: '', component: BlankPage },
          { path: 'maintenance', component: BlankPage },
          { path: 'app-update', component: BlankPage },
        ]),
        StoreModule.forRoot(reducers),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: SystemApiService, useValue: systemApi },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: FirebaseService, useValue: firebase },
        { provide: KochavaService, useValue: kochava },
        { provide: SYSTEM_UI, useValue: systemUi },
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: DEVICE_INFO, useValue: device },
        { provide: DEVICE_SECURITY, useValue: security },
        { provide: APP_LIFECYCLE, useValue: lifecycle },
        { provide: PAGE_VIEW_TRACKER, useValue: pageViews },
        { provide: DEEP_LINKS, useValue: deepLinks },
        { provide: SUPPORT_MESSENGER, useValue: messenger },
        { provide: IDENTITY_CLIENT, useValue: identity },
        provideNoSessionEffects(),
        { provide: AfterFirstScreen, useValue: firstScreen },
        { provide: DEVICE_ID_DISCLOSURE_CODE, useValue: () => disclosureCode() },
        { provide: DEEP_LINK_HANDLER_CODE, useValue: () => deepLinkHandlerCode() },
        {
          provide: HOSTED_SIGN_IN_SETTINGS,
          useValue: {
            loginUrl: 'https://auth.example/oauth2/authorize?x=1',
            tokenUrl: 'https://auth.example/oauth2/token',
            clientId: 'client',
            redirectUri: 'https://www.example',
          },
        },
        {
          provide: PENDING_SIGN_IN_STORAGE,
          useValue: {
            // A map gives `undefined` for a missing key, while web storage gives `null`; the
            // fallback keeps to the storage contract.
            getItem: (key: string) => pending.get(key) ?? null,
            setItem: (key: string, value: string) => pending.set(key, value),
            removeItem: (key: string) => pending.delete(key),
          },
        },
      ],
    });
  }

  /** Creates the component and lets the start-up run. */
  async function start(): Promise<HTMLElement> {
    // A second start within one test begins with an empty list, so its checks do not see the
    // actions of the first.
    seen = [];
    // Subscribed before the component exists, because the subject does not replay and actions
    // dispatched during creation would be lost. It emits an action after the reducers have handled
    // it.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    const fixture = TestBed.createComponent(AppComponent);
    // Runs the first change detection, which renders the template; the `tick()` after it lets the
    // start-up's promises go on.
    fixture.detectChanges();
    await tick();
    return fixture.nativeElement as HTMLElement;
  }

  // The order matters: all fakes and both code loaders must be set before `configure()` at the
  // end, which passes the current objects to the injector.
  beforeEach(() => {
    systemApi = new FakeSystemApi();
    storage = new FakeNativeStorage();
    systemUi = new FakeSystemUi();
    alerts = new FakeAlerts();
    lifecycle = new FakeAppLifecycle();
    deepLinks = new FakeDeepLinks();
    pageViews = new FakePageViewTracker();
    messenger = new FakeSupportMessenger();
    device = new FakeDeviceInfo();
    security = new FakeDeviceSecurity();
    pending.clear();
    identity = new FakeIdentityClient();
    firstScreen = new FakeAfterFirstScreen();
    disclosureCode = () => Promise.resolve(DeviceIdConsentService);
    deepLinkHandlerCode = () => Promise.resolve(DeepLinkHandlerService);
    kochava.loaded = false;
    // `mockClear` drops the recorded calls but keeps each spy's behaviour.
    [firebase.setEnabled, kochava.configure, loading.show, loading.hide].forEach((spy) => spy.mockClear());
    configure();
  });

  // The document outlives the TestBed, so a widget script added by one test would still be found
  // by the next if it were not removed here.
  afterEach(async () => {
    document.head.querySelectorAll('script[data-role="bank-link-widget"]').forEach((script) => script.remove());
    // Real timers must be back before the wait below; on a fake clock that nobody advances, its 10
    // ms would never pass.
    vi.useRealTimers();
    // Lets the outlet finish loading its gesture module before the test module is torn down.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  const types = () => seen.map((action) => action.type);

  it('renders the router outlet inside the app frame and runs the start-up once the platform is ready', async () => {
    const root = await start();

    expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    expect(types()).toContain('[CONFIG]_GET_REMOTE_CONFIG_START');
    // The list is compared in order: the splash screen goes last, once the user agent, the status
    // bar and the orientation are set. No settings have been answered at this point, so hiding it
    // does not wait for the server.
    expect(systemUi.calls).toEqual(['setUserAgent', 'overlayStatusBar', 'lockPortrait', 'hideSplashScreen']);
    expect(systemUi.userAgent).toBe(
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/105.0.0.0 Safari/537.36',
    );
    expect(firebase.setEnabled).toHaveBeenCalledWith(true);
    // Only the name of each recorded call is compared, not its arguments.
    expect(messenger.calls.map(([call]) => call)).toEqual(['registerUnidentifiedUser', 'registerForPush']);
    expect(pageViews.started).toEqual([{ trackingId: currentSettings.gaTrackingId, dispatchPeriodSeconds: 3 }]);
    expect(pageViews.appVersion).toBe('v02.33.1248');
    expect(pageViews.views).toEqual(['Welcome Page']);
    // Exactly one settings request is open after the start; the other expectations of this test
    // hold while it is still unanswered.
    expect(systemApi.requests).toHaveLength(1);
  });

  it.each(['/login', '/register?pagename=Sign%20Up'])(
    'loads the identity SDK when %s opens, not at start',
    async (url) => {
      // None of these addresses is among the test's routes, so each navigation rejects and the
      // `catch` swallows that. The SDK is therefore loaded on the attempt to open the screen, not
      // on its success, and a query string as in the second address does not prevent it.
      await start();
      await TestBed.inject(Router)
        .navigateByUrl('/welcome')
        .catch(() => undefined);
      expect(identity.preloads).toBe(0);
      await TestBed.inject(Router)
        .navigateByUrl(url)
        .catch(() => undefined);
      expect(identity.preloads).toBe(1);
    },
  );

  it("loads the identity SDK and the next screens' UI components only once the first screen is up and the app idle", async () => {
    await start();
    // The next screens' components are placed in a hidden `div` directly under the body; finding
    // an `ion-header` there shows that this has happened.
    const preloaded = () => document.body.querySelector('div[hidden] > ion-header');
    expect([identity.preloads, preloaded()]).toEqual([0, null]);
    // The array fixes both the number and the order of the jobs put off until after the first
    // screen. A further job registered at start, or a changed delay, makes this check fail.
    expect(firstScreen.delays).toEqual([
      0,
      IDENTITY_PRELOAD_DELAY_MS,
      IDENTITY_PRELOAD_DELAY_MS,
      IONIC_PRELOAD_DELAY_MS,
    ]);

    firstScreen.pass();
    await tick();
    expect(identity.preloads).toBe(1);
    expect(preloaded()).not.toBeNull();
  });

  it("adds the bank-linking widget's script only once the first screen is up and the app idle", async () => {
    const widgetScript = () => document.head.querySelector<HTMLScriptElement>('script[data-role="bank-link-widget"]');
    await start();
    expect(widgetScript()).toBeNull();

    firstScreen.pass();
    await tick();
    // The expected address is looked up by the stage of the running build, so the test holds for
    // whichever stage it is run with.
    expect(widgetScript()?.src).toBe(START_PAGE_SETTINGS[STAGE].bankLinkWidgetScriptUrl);
  });

  describe('session effects', () => {
    let preload: ReturnType<typeof vi.fn<() => Promise<void>>>;

    beforeEach(() => {
      preload = vi.fn(() => Promise.resolve());
      // Replaces the method on the instance that the injector will also give to the app, and does
      // so before the component is created. The outer `beforeEach` has already run `configure()`,
      // which `TestBed.inject` relies on here.
      TestBed.inject(SessionEffectsLoader).preload = preload;
    });

    it.each(['/login', '/forgetpassword', '/overview?data=%7B%7D'])(
      'are loaded when %s opens, not at start nor on the first screens',
      async (url) => {
        await start();
        // Addresses of the first screens that this test's router does not match, so that no screen transition runs.
        for (const first of ['/welcome', '/maintenance/notice', '/app-update/2']) {
          await TestBed.inject(Router)
            .navigateByUrl(first)
            .catch(() => undefined);
        }
        expect(preload).not.toHaveBeenCalled();
        await TestBed.inject(Router)
          .navigateByUrl(url)
          .catch(() => undefined);
        // Counts the calls over the whole test, so the three first-screen addresses before it must
        // have added none.
        expect(preload).toHaveBeenCalledTimes(1);
      },
    );

    it('are loaded once the first screen is up and the app idle, when no later screen opened before', async () => {
      // Switched on before the start, so that the timers set during the start-up run on the fake
      // clock too.
      vi.useFakeTimers();
      await start();
      // Letting the delay pass is not enough by itself: as long as `pass()` has not been called,
      // nothing is loaded.
      await tick(IDENTITY_PRELOAD_DELAY_MS);
      expect(preload).not.toHaveBeenCalled();
      firstScreen.pass();
      await tick();
      expect(preload).toHaveBeenCalledTimes(1);
    });
  });

  describe('first screen', () => {
    // Each row gives the case, the expected `rootPage`, the server's settings and the resulting
    // address. The running version is 02.33.1248, so 02.34.0 is newer because 34 exceeds 33 in the
    // second part. The second row shows that an update takes precedence over maintenance, and the
    // fourth that a higher `APP_VERSION` alone leaves the user on the welcome screen.
    it.each([
      [
        'a newer Android version',
        'app-update',
        { ANDROID_APP_VERSION: '02.34.0', MAINTENANCE_STATUS: 'off' },
        '/app-update',
      ],
      [
        'a newer Android version during maintenance',
        'app-update',
        { ANDROID_APP_VERSION: '03.00.0', MAINTENANCE_STATUS: 'on' },
        '/app-update',
      ],
      [
        'maintenance on',
        'maintenance',
        { ANDROID_APP_VERSION: '02.33.1248', MAINTENANCE_STATUS: 'on' },
        '/maintenance',
      ],
      [
        'a newer APP_VERSION only',
        'welcome',
        { APP_VERSION: '09.00.0', ANDROID_APP_VERSION: '02.33.1248', MAINTENANCE_STATUS: 'off' },
        '/',
      ],
      ['no maintenance setting', 'welcome', { ANDROID_APP_VERSION: '02.33.1248' }, '/'],
    ])('%s → %s', async (_case, rootPage, settings, url) => {
      // Creates the component directly, since `start()` returns only the element and `rootPage` is
      // read from the instance. The `tick()` lets the app subscribe before the answer is sent.
      const fixture = TestBed.createComponent(AppComponent);
      await tick();
      systemApi.answer(0, settings);
      await tick();

      expect(fixture.componentInstance.rootPage).toBe(rootPage);
      expect(TestBed.inject(Router).url).toBe(url);
    });

    it('starts attribution with the server’s app ids, the built-in ones standing in for empty values', async () => {
      kochava.loaded = true;
      await start();
      // One id is filled and the other empty: the expected call below takes 'ko-android' as sent
      // and the built-in iOS id in place of the empty text.
      systemApi.answer(0, { ...upToDate, KOCHAVA_ANDROID_APP: 'ko-android', KOCHAVA_IOS_APP: '' });
      await tick();

      expect(kochava.configure).toHaveBeenCalledWith('ko-android', KOCHAVA_APP_IDS.ios);
    });

    it('stays on the welcome screen without attribution when the settings cannot be read, and hides the splash', async () => {
      kochava.loaded = true;
      const fixture = TestBed.createComponent(AppComponent);
      await tick();
      // The start-up has already hidden the splash screen once. Emptying the list makes sure that
      // the call expected below comes from the failed request.
      systemUi.calls.length = 0;
      systemApi.fail(0);
      await tick();

      // Stays undefined because no page was chosen, unlike the 'welcome' that a successful answer
      // sets.
      expect(fixture.componentInstance.rootPage).toBeUndefined();
      expect(TestBed.inject(Router).url).toBe('/');
      expect(systemUi.calls).toEqual(['hideSplashScreen']);
      expect(kochava.configure).not.toHaveBeenCalled();
    });
  });

  describe('device-id disclosure and start counter', () => {
    /** Starts the app and lets its first screen come up. */
    async function startToFirstScreen(): Promise<void> {
      // The start comes first, so the jobs that wait for the first screen are registered by the
      // time `pass()` is called.
      await start();
      firstScreen.pass();
      await tick();
    }

    it('read the device storage and open the disclosure only once the first screen is up', async () => {
      // Placed before the start, so a read that came too early would be recorded as well.
      const reads = vi.spyOn(storage, 'getItem');
      await start();
      expect([reads.mock.calls, alerts.shown]).toEqual([[], []]);

      firstScreen.pass();
      await tick();
      // The keys are compared in order: the disclosure's marker is read before the start counter.
      expect(reads.mock.calls.map(([key]) => key)).toEqual([SHOWED_POPUP_KEY, LOGIN_COUNT_KEY]);
      expect(alerts.shown).toHaveLength(1);
    });

    it('the disclosure also comes at a first start on the maintenance screen', async () => {
      const fixture = TestBed.createComponent(AppComponent);
      await tick();
      systemApi.answer(0, { ...upToDate, MAINTENANCE_STATUS: 'on' });
      await tick();
      // The maintenance screen is already open here, and still no alert has been shown: the
      // disclosure waits for the first screen to be up, whichever screen that is.
      expect([TestBed.inject(Router).url, alerts.shown]).toEqual(['/maintenance', []]);

      firstScreen.pass();
      await tick();
      expect(fixture.componentInstance.rootPage).toBe('maintenance');
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Important message']);
    });

    it('loads the disclosure’s code apart from the start', async () => {
      // After the reset none of the providers from `configure()` apply, so the token yields its
      // own loader, and calling that must give the real service.
      TestBed.resetTestingModule();
      expect(await TestBed.inject(DEVICE_ID_DISCLOSURE_CODE)()).toBe(DeviceIdConsentService);
    });

    it('leaves the disclosure for the next start when its code cannot be loaded, and still counts', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Takes effect although `configure()` has already run, because the provider looks this
      // variable up only when it is called.
      disclosureCode = () => Promise.reject(new Error('chunk not loaded'));
      await startToFirstScreen();

      expect(alerts.shown).toEqual([]);
      // Without the marker the next start asks again, which the second half of the test goes on to
      // check. The counter is written all the same, so a failed load does not stop it.
      expect(await storage.getItem(SHOWED_POPUP_KEY)).toBeNull();
      expect(await storage.getItem(LOGIN_COUNT_KEY)).toEqual({ count: 0 });
      expect(warn).toHaveBeenCalledWith('Device-id disclosure not loaded', expect.anything());
      warn.mockRestore();

      TestBed.resetTestingModule();
      // The former fake has already been passed, so the second start needs a new one that still
      // holds its jobs back. `storage` is kept on purpose: the missing marker brings up the
      // disclosure, and the stored 0 becomes 1.
      firstScreen = new FakeAfterFirstScreen();
      disclosureCode = () => Promise.resolve(DeviceIdConsentService);
      configure();
      await startToFirstScreen();
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Important message']);
      expect(await storage.getItem(LOGIN_COUNT_KEY)).toEqual({ count: 1 });
    });

    it('shows the disclosure at the first start only, and counts starts from 0', async () => {
      await startToFirstScreen();
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({
        header: 'Important message',
        message:
          'Verdeloft collects device id data to support enhanced security features and track how you were referred to the app.',
        backdropDismiss: false,
      });
      expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual(['Deny', 'Agree']);
      // No button has been pressed in this test, so the marker is stored for showing the alert and
      // not for answering it.
      expect(await storage.getItem(SHOWED_POPUP_KEY)).toEqual({ property: 'true' });
      expect(await storage.getItem(LOGIN_COUNT_KEY)).toEqual({ count: 0 });

      TestBed.resetTestingModule();
      firstScreen = new FakeAfterFirstScreen();
      configure();
      await startToFirstScreen();
      // Both starts share the same `alerts` fake, so a length of still 1 means that the second
      // start added none.
      expect(alerts.shown).toHaveLength(1);
      expect(await storage.getItem(LOGIN_COUNT_KEY)).toEqual({ count: 1 });
    });

    // A stored count that cannot be used starts over at 0, the same value a first start writes.
    // The text '4' is read as a number and raised by one, which gives 5.
    it.each([
      ['not a number', 0, { count: 'abc' }],
      ['negative', 0, { count: -2 }],
      ['a number as text', 5, { count: '4' }],
    ])('a stored count that is %s gives %i', async (_case, next, stored) => {
      await storage.setItem(LOGIN_COUNT_KEY, stored);
      await startToFirstScreen();
      expect(await storage.getItem(LOGIN_COUNT_KEY)).toEqual({ count: next });
    });

    it.each([
      ['Deny', false, 0],
      ['Agree', true, 1],
    ])('"%s" records the answer; the device id is read only after "Agree"', async (text, granted, reads) => {
      // Watches from before the start, so the 0 expected after "Deny" also covers the start-up
      // itself.
      const getId = vi.spyOn(device, 'getId');
      await startToFirstScreen();
      // The handler returns nothing to wait for, although storing the answer is asynchronous; the
      // `tick()` after it gives that work time to finish.
      alerts.shown[0].buttons.find((button) => button.text === text)!.handler();
      await tick();

      expect(await storage.getItem(DEVICE_ID_CONSENT_KEY)).toEqual({ granted });
      expect(getId).toHaveBeenCalledTimes(reads);
    });

    it.each<[Stage, boolean]>([
      ['Development', true],
      ['Staging', true],
      ['Production', false],
    ])('after "Agree" a %s build writes the device id to the console: %s', async (stage, written) => {
      // TestBed accepts an override only until the first injection. That holds here because
      // `configure()` merely registers providers and `startToFirstScreen()` has not run yet.
      TestBed.overrideProvider(APP_STAGE, { useValue: stage });
      const lines = vi.spyOn(console, 'log');
      await startToFirstScreen();
      alerts.shown[0].buttons.find((button) => button.text === 'Agree')!.handler();
      await tick();

      // Searches the serialised arguments for the id itself, so the check does not depend on the
      // wording of the line and ignores other console output.
      const withId = lines.mock.calls.filter((call) => JSON.stringify(call).includes(device.id));
      expect(withId.length > 0).toBe(written);
      lines.mockRestore();
    });
  });

  describe('store copies and background', () => {
    it('signs out of the social provider with the kept origin whenever the app goes to the background', async () => {
      await start();
      // No user is loaded yet, so this first move to the background gives an empty origin; the
      // second, after the user has arrived, gives 'Google'. The exact list below also rules out a
      // second sign-out for the same move.
      lifecycle.goToBackground();
      TestBed.inject(Store).dispatch(
        UserActions.getUserDone({ success: true, user: { socialProviderOrigin: 'Google' } }),
      );
      lifecycle.goToBackground();
      expect(seen.filter((a) => a.type === UserActions.LOGOUT_SOCIAL_PROVIDERS)).toEqual([
        UserActions.logOutSocialProvider({ socialProviderOrigin: '' }),
        UserActions.logOutSocialProvider({ socialProviderOrigin: 'Google' }),
      ]);
    });

    it('keeps the idle time and refreshes what the device offers for a lock on each store change, from the first screen on', async () => {
      security.info = { hasBiometric: true, biometricType: 'faceId', hasPassCode: true };
      const fixture = TestBed.createComponent(AppComponent);
      await tick();

      expect(fixture.componentInstance.idleTime).toBe(60);
      expect(fixture.componentInstance.loggedin).toBe(false);
      // The device is asked nothing before the first screen is up.
      expect([security.checks, fixture.componentInstance.deviceSecurity]).toEqual([
        0,
        { hasBiometric: false, hasPassCode: false, biometricType: '' },
      ]);

      firstScreen.pass();
      await tick();
      expect([security.checks, fixture.componentInstance.deviceSecurity]).toEqual([1, security.info]);

      // Set before the dispatch, since the refresh it triggers reads this value. The action does
      // two things at once: as a store change it raises the checks from 1 to 2, and as a finished
      // login it turns `loggedin` to true.
      security.info = { hasBiometric: false, biometricType: '', hasPassCode: true };
      TestBed.inject(Store).dispatch(UserActions.federationLoginDone({ success: true }));
      await tick();
      expect([security.checks, fixture.componentInstance.deviceSecurity]).toEqual([2, security.info]);
      expect(fixture.componentInstance.loggedin).toBe(true);
    });
  });

  describe('deep links', () => {
    const link = (query: string) => `verdeloft://overview?${query}`;
    let http: HttpTestingController;

    // Runs before each start in this group, so the delay between a link and its re-check can be
    // stepped through exactly and without real waiting.
    beforeEach(() => vi.useFakeTimers());

    it('hands every link to the handler in arrival order, those that came before its code was there included', async () => {
      // The promise's executor runs at once, so `codeArrives` is set before it is used; the
      // compiler cannot see this, hence the `!`. Calling it later marks the moment the handler's
      // code arrives.
      let codeArrives!: () => void;
      const code = new Promise<void>((resolve) => (codeArrives = resolve));
      deepLinkHandlerCode = vi.fn(() => code.then(() => RecordingDeepLinkHandler));
      await start();
      deepLinks.open('verdeloft://overview?code=first');
      deepLinks.open('verdeloft://portfolio?code=second');
      await tick();
      // The two links have arrived, but the code has not, so they must be held back and not lost.
      expect(TestBed.inject(RecordingDeepLinkHandler).handled).toEqual([]);

      codeArrives();
      await tick();
      deepLinks.open('verdeloft://activity?code=third');
      await tick();

      expect(TestBed.inject(RecordingDeepLinkHandler).handled).toEqual([
        'verdeloft://overview?code=first',
        'verdeloft://portfolio?code=second',
        'verdeloft://activity?code=third',
      ]);
    });

    it('logs a link whose handler cannot be loaded, and loads the handler again for the next link', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first load fails and the next one gives the recording handler. The first link is not
      // tried again: below, only the second is among the handled ones.
      deepLinkHandlerCode = codeFailingOnce(RecordingDeepLinkHandler);
      await start();
      deepLinks.open('verdeloft://overview?code=first');
      await tick();
      deepLinks.open('verdeloft://overview?code=second');
      await tick();

      expect(warn).toHaveBeenCalledWith('Deep link not handled: its code could not be loaded', expect.anything());
      expect(TestBed.inject(RecordingDeepLinkHandler).handled).toEqual(['verdeloft://overview?code=second']);
      warn.mockRestore();
    });

    // Prepares a sign-in that waits for its return: `authorizeUrl()` builds the provider's
    // address, and the `state` in it is what a returning link must carry to be accepted. It also
    // sets `http`, so a test has to call this before it expects any request.
    async function startWithPendingSignIn(): Promise<string> {
      await start();
      http = TestBed.inject(HttpTestingController);
      const address = new URL((await TestBed.inject(HostedSignInService).authorizeUrl())!);
      return address.searchParams.get('state')!;
    }

    it('exchanges a code whose state matches the pending sign-in and loads the user', async () => {
      const state = await startWithPendingSignIn();
      deepLinks.open(link(`code=c0de&state=${state}`));
      await tick();

      const exchange = http.expectOne('https://auth.example/oauth2/token');
      const claims = { email: 'ada@example.com', identities: [{ userId: '1057', providerName: 'Google' }] };
      // Shaped like a JWT, three parts joined by dots, with the Base64 padding stripped. Only the
      // middle part holds data: the claims.
      const token = `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;
      exchange.flush({ id_token: token });

      expect(TestBed.inject(TokenService).gettoken()).toBe(token);
      // The user load is dispatched once the session effects run: the app may have just started for this link.
      await registerSessionEffects();
      // The id and the origin come from the entry in `identities`, the e-mail from the claim
      // itself.
      expect(seen).toContainEqual(
        UserActions.getUserStart({ userId: '1057', email: 'ada@example.com', socialProviderOrigin: 'Google' }),
      );
    });

    it.each([
      ['a wrong state', 'code=c0de&state=forged'],
      ['no state', 'code=c0de'],
    ])('uses no code that has %s, and tells the user', async (_case, query) => {
      await startWithPendingSignIn();
      deepLinks.open(link(query));
      await tick();
      // Waits out the re-check delay too. With the settings still requested only once, at the
      // start, the refused link has set off no re-check either.
      await tick(DEEP_LINK_RECHECK_MS);

      http.expectNone('https://auth.example/oauth2/token');
      expect(systemApi.requests).toHaveLength(1);
      expect(types()).not.toContain(DeepLinkActions.SET_DEEP_LINK);
      expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
    });

    it.each([
      ['a link without a code', 'verdeloft://updateemail'],
      ['a link that matches no route', 'verdeloft://nowhere?code=c0de'],
    ])('ignores %s', async (_case, url) => {
      // A sign-in is pending in both cases, so it is the link itself that prevents the exchange.
      await startWithPendingSignIn();
      deepLinks.open(url);
      await tick();
      await tick(DEEP_LINK_RECHECK_MS);

      http.expectNone('https://auth.example/oauth2/token');
      expect(systemApi.requests).toHaveLength(1);
    });

    it('keeps no pending page for a sign-in return that opens no page of its own', async () => {
      const state = await startWithPendingSignIn();
      // The code and the state are good, so the exchange is requested; but the address names no
      // page, so no settings re-check follows.
      deepLinks.open(`https://www.example/?code=c0de&state=${state}`);
      await tick();
      http.expectOne('https://auth.example/oauth2/token');
      await tick(DEEP_LINK_RECHECK_MS);

      expect(systemApi.requests).toHaveLength(1);
    });

    it('checks the system settings 800 ms after the link, without waiting for the exchange', async () => {
      const state = await startWithPendingSignIn();
      deepLinks.open(link(`code=c0de&state=${state}`));
      await tick();
      http.expectOne('https://auth.example/oauth2/token');

      // Steps to one millisecond before the limit and then over it: 799 ms give no new request,
      // and the 800th brings the second. The exchange taken above is never answered, which shows
      // that the re-check does not depend on it.
      await tick(DEEP_LINK_RECHECK_MS - 1);
      expect(systemApi.requests).toHaveLength(1);
      await tick(1);
      expect(systemApi.requests).toHaveLength(2);
    });

    // Each row gives the case, whether the user is signed in, the link's path, the settings and
    // the expected actions in order. Signed out, the page is only kept; signed in, it is kept with
    // `skipLogin` and then opened. The e-mail change signs the user out first and so keeps its
    // page with `skipLogin` false. In the last three rows nothing is kept: the app is outdated by
    // `APP_VERSION`, maintenance is on, or the maintenance setting is absent.
    it.each([
      [
        'signed out',
        false,
        '/overview',
        upToDate,
        [
          DeepLinkActions.setDeepLink({
            pageName: 'OverviewPage',
            validation: 'onboardingCompletedDeepLinkAccessValidation',
            skipLogin: false,
          }),
        ],
      ],
      [
        'signed in',
        true,
        '/overview',
        upToDate,
        [
          DeepLinkActions.setDeepLink({
            pageName: 'OverviewPage',
            validation: 'onboardingCompletedDeepLinkAccessValidation',
            skipLogin: true,
          }),
          DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }),
        ],
      ],
      [
        'signed in, e-mail change',
        true,
        '/updateemail',
        upToDate,
        [
          UserActions.logOutUser({ socialProviderOrigin: '' }),
          DeepLinkActions.setDeepLink({
            pageName: 'updateemail',
            validation: 'onboardingCompletedDeepLinkAccessValidation',
            skipLogin: false,
          }),
        ],
      ],
      ['an outdated app', false, '/overview', { ...upToDate, APP_VERSION: '02.34.0' }, []],
      ['maintenance on', false, '/overview', { ...upToDate, MAINTENANCE_STATUS: 'on' }, []],
      ['no maintenance setting', false, '/overview', { APP_VERSION: '02.33.1248' }, []],
    ] as const)('re-check, %s', async (_case, loggedin, path, settings, expected) => {
      const state = await startWithPendingSignIn();
      // The path brings its own slash, so the single one written here becomes two: '/overview'
      // gives '://overview'.
      deepLinks.open(`verdeloft:/${path}?code=c0de&state=${state}`);
      await tick();
      // Takes the exchange out of the open requests without answering it; these cases look only at
      // the re-check.
      http.match('https://auth.example/oauth2/token');
      await tick(DEEP_LINK_RECHECK_MS);
      // Whether the user is signed in is read when the settings answer.
      if (loggedin) TestBed.inject(Store).dispatch(UserActions.federationLoginDone({ success: true }));
      // Answers the latest request, the re-check's at index 1; the one from the start stays open.
      systemApi.answer(systemApi.requests.length - 1, settings);
      await tick();

      const deepLinkTypes: string[] = [
        DeepLinkActions.SET_DEEP_LINK,
        DeepLinkActions.GET_DEEP_LINK,
        UserActions.LOGOUT_USER,
      ];
      // The start-up and the login dispatch other actions too, so only these three types are kept.
      // Typing the list as `string[]` lets `includes` take the type of any action.
      expect(seen.filter((action) => deepLinkTypes.includes(action.type))).toEqual(expected);
    });
  });
});
