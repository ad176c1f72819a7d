import { EnvironmentProviders, Provider } from '@angular/core';

import { provideCrashReports } from '../effects/conventions/crash-report';
import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle.adapter';
import { CapacitorAppLifecycle } from './app-lifecycle/app-lifecycle.browser';
import { BANK_LINK_PROVIDERS } from './bank-link/bank-link.providers';
import { ATTRIBUTION_SDK } from './attribution/attribution.adapter';
import { AbsentAttributionSdk } from './attribution/attribution.browser';
import { CAMERA, CAMERA_FORWARDING } from './camera/camera.adapter';
import { BIOMETRIC_PROMPT, BIOMETRIC_PROMPT_FORWARDING } from './biometrics/biometrics.adapter';
import { CRASH_REPORTER, CRASH_REPORTER_FORWARDING } from './crash-report/crash-report.adapter';
import { DEEP_LINKS } from './deep-links/deep-links.adapter';
import { CapacitorDeepLinks } from './deep-links/deep-links.browser';
import { DEVICE_INFO } from './device/device.adapter';
import { DEVICE_SECURITY, DEVICE_SECURITY_FORWARDING } from './device-security/device-security.adapter';
import { CapacitorDeviceInfo } from './device/device.browser';
import { LOCAL_FILES, LOCAL_FILES_FORWARDING } from './files/files.adapter';
import { FIREBASE } from './firebase/firebase.adapter';
import { FirebaseWebBridge } from './firebase/firebase.browser';
import { HUMAN_CHECK_PROVIDERS } from './human-check/human-check.providers';
import { IDENTITY_PROVIDERS } from './identity/identity.providers';
import { provideOnFirstUse } from './on-first-use';
import { NATIVE_STORAGE } from './native-storage/native-storage.adapter';
import { PreferencesNativeStorage } from './native-storage/native-storage.browser';
import { RUNTIME_PERMISSIONS, RUNTIME_PERMISSIONS_FORWARDING } from './permissions/permissions.adapter';
import { PAGE_VIEW_TRACKER } from './page-view/page-view.adapter';
import { BrowserPageViewTracker } from './page-view/page-view.browser';
import { NETWORK_STATUS } from './network-status/network-status.adapter';
import { CapacitorNetworkStatus } from './network-status/network-status.browser';
import { PINPOINT_ANALYTICS, PINPOINT_ANALYTICS_FORWARDING } from './pinpoint/pinpoint.adapter';
import { REFERRALS_SDK } from './referrals/referrals.adapter';
import { browserReferralsSdk } from './referrals/referrals.browser';
import { SECURE_STORAGE } from './secure-storage/secure-storage.adapter';
import { SessionSecureStorage } from './secure-storage/secure-storage.browser';
import { SESSION_RECORDER } from './session-recording/session-recording.adapter';
import { AbsentSessionRecorder } from './session-recording/session-recording.browser';
import { SOCIAL_SIGN_IN_PROVIDERS } from './social-sign-in/social-sign-in.providers';
import { STORE_REVIEW, STORE_REVIEW_FORWARDING } from './store-review/store-review.adapter';
import { SUPPORT_MESSENGER } from './support-messenger/support-messenger.adapter';
import { LoggingSupportMessenger } from './support-messenger/support-messenger.browser';
import { SYSTEM_BROWSER } from './system-browser/system-browser.adapter';
import { CapacitorSystemBrowser } from './system-browser/system-browser.browser';
import { SYSTEM_UI } from './system-ui/system-ui.adapter';
import { CapacitorSystemUi } from './system-ui/system-ui.browser';

/**
 * Adapters that only later screens and moments use (a picture, a permission, a crash report, the signed-in
 * user's analytics, the store's rating prompt, the device's lock options and biometric prompt, read once the first
 * screen is up): each implementation's code is imported at its first call.
 */
const onFirstUseProviders: Provider[] = [
  provideOnFirstUse(
    CAMERA,
    () => import('./camera/camera.browser').then((m) => () => new m.CapacitorCamera()),
    CAMERA_FORWARDING,
  ),
  provideOnFirstUse(
    RUNTIME_PERMISSIONS,
    () => import('./permissions/permissions.browser').then((m) => () => new m.CapacitorRuntimePermissions()),
    RUNTIME_PERMISSIONS_FORWARDING,
  ),
  provideOnFirstUse(
    LOCAL_FILES,
    () => import('./files/files.browser').then((m) => () => new m.CapacitorLocalFiles()),
    LOCAL_FILES_FORWARDING,
  ),
  provideOnFirstUse(
    CRASH_REPORTER,
    () => import('./crash-report/crash-report.browser').then((m) => () => new m.SentryCrashReporter()),
    CRASH_REPORTER_FORWARDING,
  ),
  provideOnFirstUse(
    PINPOINT_ANALYTICS,
    () => import('./pinpoint/pinpoint.browser').then((m) => () => new m.LoggingPinpointAnalytics()),
    PINPOINT_ANALYTICS_FORWARDING,
  ),
  provideOnFirstUse(
    STORE_REVIEW,
    () => import('./store-review/store-review.browser').then((m) => () => new m.LoggingStoreReview()),
    STORE_REVIEW_FORWARDING,
  ),
  provideOnFirstUse(
    DEVICE_SECURITY,
    () => import('./device-security/device-security.browser').then((m) => () => new m.BiometricAuthDeviceSecurity()),
    DEVICE_SECURITY_FORWARDING,
  ),
  provideOnFirstUse(
    BIOMETRIC_PROMPT,
    () => import('./biometrics/biometrics.browser').then((m) => () => new m.BiometricAuthPrompt()),
    BIOMETRIC_PROMPT_FORWARDING,
  ),
];

/** Device, SDK and crash-report adapters of the browser build; a phone build swaps implementations here. */
const deviceAndSdkProviders: Provider[] = [
  { provide: NATIVE_STORAGE, useClass: PreferencesNativeStorage },
  { provide: SECURE_STORAGE, useClass: SessionSecureStorage },
  { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
  { provide: NETWORK_STATUS, useClass: CapacitorNetworkStatus },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: FIREBASE, useClass: FirebaseWebBridge },
  { provide: PAGE_VIEW_TRACKER, useClass: BrowserPageViewTracker },
  { provide: ATTRIBUTION_SDK, useClass: AbsentAttributionSdk },
  { provide: REFERRALS_SDK, useFactory: browserReferralsSdk },
  { provide: SUPPORT_MESSENGER, useClass: LoggingSupportMessenger },
  { provide: SESSION_RECORDER, useClass: AbsentSessionRecorder },
  ...IDENTITY_PROVIDERS,
  ...SOCIAL_SIGN_IN_PROVIDERS,
  ...BANK_LINK_PROVIDERS,
  ...HUMAN_CHECK_PROVIDERS,
];

/** The start-up's adapters: the app's life on the device, deep links and the phone's own interface. */
const startUpProviders: Provider[] = [
  { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
  { provide: DEEP_LINKS, useClass: CapacitorDeepLinks },
  { provide: SYSTEM_UI, useClass: CapacitorSystemUi },
];

/** Every platform adapter of the app, for `AppModule`'s providers. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  ...deviceAndSdkProviders,
  ...onFirstUseProviders,
  ...startUpProviders,
  provideCrashReports(),
];
