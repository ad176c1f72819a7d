import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest, concatMap, filter, take } from 'rxjs';

import { SystemConfigRecord } from '../api/models/system.models';
import { SystemApiService } from '../api/services/system-api.service';
import { APP_STAGE, BUILD_VERSION, currentSettings } from '../config';
import { defaultErrorMessage } from '../effects/conventions/default-error-message';
import { SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.adapter';
import { DEEP_LINKS } from '../platform/deep-links/deep-links.adapter';
import { DEVICE_SECURITY, DeviceSecurityInfo } from '../platform/device-security/device-security.adapter';
import { IDENTITY_CLIENT } from '../platform/identity/identity.adapter';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { PAGE_VIEW_TRACKER } from '../platform/page-view/page-view.adapter';
import { SYSTEM_UI } from '../platform/system-ui/system-ui.adapter';
import type { DeepLinkHandlerService } from '../services/deep-link-handler.service';
import type { DeviceIdConsentService } from '../services/device-id-consent.service';
import { FirebaseService } from '../services/firebase.service';
import { KOCHAVA_APP_IDS, KochavaService } from '../services/kochava.service';
import { SupportMessengerService } from '../services/support-messenger.service';
import { LOGIN_COUNT_KEY } from '../shared/app-start-count';
import { AfterFirstScreen } from '../shared/after-first-screen';
import { isVersionOutdated } from '../shared/app-version';
import { diagnosticLog } from '../shared/diagnostic-log';
import { loadService, serviceCode } from '../shared/service-code';
import { ConfigActions, UserActions } from '../store/actions';
import { AppState } from '../store/reducers';
import { preloadIonicComponents } from './ionic-preload';
import { START_SCREENS } from './navigation/session-effects.guard';
import { loadStartPageScripts } from './start-page/start-page-scripts';
import * as START_PAGE_SETTINGS from './start-page/start-page-settings.by-stage';
import { selectConfig } from '../store/config/config.selectors';
import { selectNavigation } from '../store/navigation/navigation.selectors';
import { selectLoggedIn, selectSocialProviderOrigin } from '../store/user/user.selectors';

/** The web view's user agent, fixed for every platform. */
export const APP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/105.0.0.0 Safari/537.36';

/** The screens that sign in or sign up: opening one loads the identity SDK ahead of the tap. */
const SIGN_IN_SCREENS = /^\/(login|register)(?:[?#]|$)/;

/**
 * With neither screen opened, the identity SDK is loaded this long after the first screen, when the app is idle; so
 * are the session effects, unless a screen past the first ones opened before.
 */
export const IDENTITY_PRELOAD_DELAY_MS = 5000;

/** Once the first screen is up and the app idle, the UI kit's components of the next screens are loaded. */
export const IONIC_PRELOAD_DELAY_MS = 3000;

/** The device-id disclosure's code: it is loaded once the first screen is up, with the alert's. */
export const DEVICE_ID_DISCLOSURE_CODE = serviceCode<DeviceIdConsentService>('Device-id disclosure code', () =>
  import('../services/device-id-consent.service').then((code) => code.DeviceIdConsentService),
);

/** The code of what a link that opens the app does: it is loaded with the first link. */
export const DEEP_LINK_HANDLER_CODE = serviceCode<DeepLinkHandlerService>('Deep-link handler code', () =>
  import('../services/deep-link-handler.service').then((code) => code.DeepLinkHandlerService),
);

/** The first screen that the system settings call for. */
export type RootPage = 'app-update' | 'maintenance' | 'welcome';

/**
 * The root component: the app frame around the router outlet. Once the platform is ready it runs the
 * start-up: device set-up, the device-id disclosure, the start counter, remote configuration, the
 * store subscription, analytics, the support messenger, deep links (with the hosted sign-in's code),
 * and the first-screen decision from the backend's system settings.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly store = inject(Store<AppState>);
  private readonly router = inject(Router);
  private readonly defaultServiceClient = inject(SystemApiService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly stage = inject(APP_STAGE);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly nativeStorage = inject(NATIVE_STORAGE);
  private readonly deviceSecurityCheck = inject(DEVICE_SECURITY);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly pageViews = inject(PAGE_VIEW_TRACKER);
  private readonly deepLinks = inject(DEEP_LINKS);
  private readonly messenger = inject(SupportMessengerService);
  private readonly kochava = inject(KochavaService);
  private readonly identity = inject(IDENTITY_CLIENT);
  private readonly sessionEffects = inject(SessionEffectsLoader);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  readonly defaultErrorMessage = defaultErrorMessage;
  loggedin = false;
  socialProviderOrigin = '';
  /** Seconds of inactivity before a lock; kept for the idle lock, which the app does not start. */
  idleTime?: number;
  deviceSecurity: DeviceSecurityInfo = { hasBiometric: false, hasPassCode: false, biometricType: '' };
  rootPage?: RootPage;

  constructor() {
    void this.platform.ready().then(() => this.startUp());
  }

  /** The start-up steps, in order; each only starts its work. */
  private startUp(): void {
    // What the first screen does not show waits for it: the disclosure (an alert over it), the start counter
    // and the device's lock options, which read the device's storage and plugins.
    const firstScreen = this.afterFirstScreen.idle();
    this.removeStageRibbon();
    this.overrideUserAgent();
    void firstScreen.then(() => this.showDeviceIdDisclosureAndCount());
    // The bank-linking widget is first opened from a later screen; its outside script must not compete with the first.
    void firstScreen.then(() => loadStartPageScripts(this.document, START_PAGE_SETTINGS[STAGE]));
    this.store.dispatch(ConfigActions.getRemoteConfigStart());
    this.followStore(firstScreen);
    this.lifecycle.background$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.store.dispatch(UserActions.logOutSocialProvider({ socialProviderOrigin: this.socialProviderOrigin })),
      );
    void this.startPageViewTracker();
    this.systemUi.overlayStatusBar().catch((error: unknown) => diagnosticLog.warn('Status bar not set', error));
    this.systemUi.lockPortrait().catch((error: unknown) => diagnosticLog.warn('Orientation not locked', error));
    this.registerDeepLinks();
    this.systemUi.hideSplashScreen().catch((error: unknown) => diagnosticLog.warn('Splash screen not hidden', error));
    this.firebaseService.setEnabled(true);
    void this.enableIntercomPushNotifications();
    this.validateAppStatus();
    this.listenhubevent();
    this.preloadIdentitySdk();
    this.preloadSessionEffects();
    void this.afterFirstScreen.idle(IONIC_PRELOAD_DELAY_MS).then(() => preloadIonicComponents(document));
  }

  /** Reads the system settings, routes to the first screen they call for, then starts attribution. */
  validateAppStatus(): void {
    this.defaultServiceClient
      .getConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          this.rootPage = this.firstScreen(settings);
          if (this.rootPage !== 'welcome') void this.router.navigateByUrl(`/${this.rootPage}`);
          if (this.kochava.checkPluginAvailability()) {
            this.configKochaba(settings.KOCHAVA_ANDROID_APP ?? '', settings.KOCHAVA_IOS_APP ?? '');
          }
        },
        error: (error: unknown) => {
          diagnosticLog.warn('System settings unavailable at start', error);
          this.systemUi.hideSplashScreen().catch(() => undefined);
        },
      });
  }

  /** Registers an unidentified user with the support messenger, then for push notifications. */
  enableIntercomPushNotifications(): Promise<void> {
    return this.messenger.registerUnidentifiedUser();
  }

  /** Starts the attribution SDK; an empty id is replaced by the built-in one of its platform. */
  configKochaba(androidAppId: string, iosAppId: string): void {
    this.kochava.configure(androidAppId || KOCHAVA_APP_IDS.android, iosAppId || KOCHAVA_APP_IDS.ios);
  }

  /** The identity service's sign-in events are only written to the console. */
  listenhubevent(): void {
    this.identity.onAuthEvent((event) => diagnosticLog.info('Identity event', event));
  }

  /** The identity SDK stays out of the start: it loads when a sign-in screen opens, or after the first screen. */
  private preloadIdentitySdk(): void {
    this.router.events
      .pipe(
        filter(
          (event): event is NavigationStart => event instanceof NavigationStart && SIGN_IN_SCREENS.test(event.url),
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.identity.preload());
    void this.afterFirstScreen.idle(IDENTITY_PRELOAD_DELAY_MS).then(() => void this.identity.preload());
  }

  /**
   * The session effects stay out of the start too: their code loads as soon as a screen past the first ones is
   * asked for (its route waits for them), or after the first screen.
   */
  private preloadSessionEffects(): void {
    this.router.events
      .pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && !START_SCREENS.includes(this.firstSegment(event.url)),
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.sessionEffects.preload());
    void this.afterFirstScreen.idle(IDENTITY_PRELOAD_DELAY_MS).then(() => void this.sessionEffects.preload());
  }

  private firstSegment(url: string): string {
    return this.router.parseUrl(url).root.children['primary']?.segments[0]?.path ?? '';
  }

  private firstScreen(settings: SystemConfigRecord): RootPage {
    if (isVersionOutdated(settings.ANDROID_APP_VERSION)) return 'app-update';
    return settings.MAINTENANCE_STATUS === 'on' ? 'maintenance' : 'welcome';
  }

  private removeStageRibbon(): void {
    const ribbon = document.querySelector('.ribbon');
    if (ribbon && this.stage === 'Production') ribbon.remove();
  }

  private overrideUserAgent(): void {
    this.systemUi
      .setUserAgent(APP_USER_AGENT)
      .then(() => diagnosticLog.info('User agent set'))
      .catch((error: unknown) => diagnosticLog.info('User agent not set', error));
    this.systemUi
      .getUserAgent()
      .then((agent) => diagnosticLog.info('User agent', agent))
      .catch((error: unknown) => diagnosticLog.info('User agent unreadable', error));
  }

  /**
   * The disclosure's step, then the start counter's: the disclosure comes when "showedpopup" cannot be read (its
   * code is loaded first; code that cannot be loaded leaves it for the next start), and the count goes on.
   */
  private async showDeviceIdDisclosureAndCount(): Promise<void> {
    try {
      void (await loadService(this.injector, DEVICE_ID_DISCLOSURE_CODE)).showDisclosureOnce();
    } catch (error) {
      diagnosticLog.warn('Device-id disclosure not loaded', error);
    }
    void this.countAppStart();
  }

  /** "logincount": 0 at the first start (or after an unreadable count), then one more at each start. */
  private async countAppStart(): Promise<void> {
    let count = 0;
    try {
      const stored = await this.nativeStorage.getItem<{ count?: unknown }>(LOGIN_COUNT_KEY);
      const text = String(stored?.count ?? '');
      if (/^\d+$/.test(text)) count = Number(text) + 1;
    } catch {
      // Unreadable: start again at 0.
    }
    await this.nativeStorage
      .setItem(LOGIN_COUNT_KEY, { count })
      .catch((error: unknown) => diagnosticLog.warn('Error storing item', error));
  }

  /**
   * Keeps the copies of the store this component needs, for the app's lifetime; what the device offers for a lock
   * is asked once the first screen is up (only the idle lock, which the app does not start, would use it).
   */
  private followStore(firstScreen: Promise<void>): void {
    combineLatest([
      this.store.select(selectConfig),
      this.store.select(selectLoggedIn),
      this.store.select(selectSocialProviderOrigin),
      this.store.select(selectNavigation),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([config, loggedin, socialProviderOrigin]) => {
        this.socialProviderOrigin = socialProviderOrigin || '';
        this.loggedin = loggedin ?? false;
        this.idleTime = config.biometricsOptions ? config.biometricsOptions.idleTime : 15;
        void firstScreen.then(() => this.refreshDeviceSecurity());
      });
  }

  private refreshDeviceSecurity(): Promise<void> {
    return this.deviceSecurityCheck
      .check()
      .then((info) => void (this.deviceSecurity = info))
      .catch(() => void (this.deviceSecurity = { ...this.deviceSecurity, hasBiometric: false, biometricType: '' }));
  }

  private async startPageViewTracker(): Promise<void> {
    try {
      await this.pageViews.startTrackerWithId(currentSettings.gaTrackingId, 3);
    } catch (error) {
      diagnosticLog.warn('Error starting GoogleAnalytics', error);
      return;
    }
    try {
      await this.pageViews.setAppVersion(BUILD_VERSION);
      await this.pageViews.trackView('Welcome Page');
    } catch (error) {
      diagnosticLog.warn('Page view not recorded', error);
    }
  }

  /**
   * Every link the app is opened with, from the start on, goes to the deep-link handler in arrival order; its code
   * is loaded with the first link. A link whose handler cannot be loaded is logged, and the next one loads it again.
   */
  private registerDeepLinks(): void {
    this.deepLinks.links$
      .pipe(
        concatMap((url) =>
          loadService(this.injector, DEEP_LINK_HANDLER_CODE).then(
            (handler) => handler.handle(url),
            (error: unknown) => diagnosticLog.warn('Deep link not handled: its code could not be loaded', error),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
