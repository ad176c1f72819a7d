import { EnvironmentProviders, Provider } from '@angular/core';

import { provideCrashReports } from '../effects/conventions/crash-report';
import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle.adapter';
import { CapacitorAppLifecycle } from './app-lifecycle/app-lifecycle.browser';
import { BANK_LINK_PROVIDERS } from './bank-link/bank-link.providers';
import { ATTRIBUTION_SDK } from './attribution/attribution.adapter';
import { AbsentAttributionSdk } from './attribution/attribution.browser';
import { CAMERA } from './camera/camera.adapter';
import { CapacitorCamera } from './camera/camera.browser';
import { BIOMETRIC_PROMPT } from './biometrics/biometrics.adapter';
import { BiometricAuthPrompt } from './biometrics/biometrics.browser';
import { CRASH_REPORTER } from './crash-report/crash-report.adapter';
import { SentryCrashReporter } from './crash-report/crash-report.browser';
import { DEEP_LINKS } from './deep-links/deep-links.adapter';
import { CapacitorDeepLinks } from './deep-links/deep-links.browser';
import { DEVICE_INFO } from './device/device.adapter';
import { DEVICE_SECURITY } from './device-security/device-security.adapter';
import { BiometricAuthDeviceSecurity } from './device-security/device-security.browser';
import { CapacitorDeviceInfo } from './device/device.browser';
import { LOCAL_FILES } from './files/files.adapter';
import { CapacitorLocalFiles } from './files/files.browser';
import { FIREBASE } from './firebase/firebase.adapter';
import { FirebaseWebBridge } from './firebase/firebase.browser';
import { HUMAN_CHECK_PROVIDERS } from './human-check/human-check.providers';
import { IDENTITY_PROVIDERS } from './identity/identity.providers';
import { NATIVE_STORAGE } from './native-storage/native-storage.adapter';
import { PreferencesNativeStorage } from './native-storage/native-storage.browser';
import { RUNTIME_PERMISSIONS } from './permissions/permissions.adapter';
import { CapacitorRuntimePermissions } from './permissions/permissions.browser';
import { PAGE_VIEW_TRACKER } from './page-view/page-view.adapter';
import { BrowserPageViewTracker } from './page-view/page-view.browser';
import { NETWORK_STATUS } from './network-status/network-status.adapter';
import { CapacitorNetworkStatus } from './network-status/network-status.browser';
import { PINPOINT_ANALYTICS } from './pinpoint/pinpoint.adapter';
import { LoggingPinpointAnalytics } from './pinpoint/pinpoint.browser';
import { REFERRALS_SDK } from './referrals/referrals.adapter';
import { browserReferralsSdk } from './referrals/referrals.browser';
import { SECURE_STORAGE } from './secure-storage/secure-storage.adapter';
import { SessionSecureStorage } from './secure-storage/secure-storage.browser';
import { SESSION_RECORDER } from './session-recording/session-recording.adapter';
import { AbsentSessionRecorder } from './session-recording/session-recording.browser';
import { SOCIAL_SIGN_IN_PROVIDERS } from './social-sign-in/social-sign-in.providers';
import { STORE_REVIEW } from './store-review/store-review.adapter';
import { LoggingStoreReview } from './store-review/store-review.browser';
import { SUPPORT_MESSENGER } from './support-messenger/support-messenger.adapter';
import { LoggingSupportMessenger } from './support-messenger/support-messenger.browser';
import { SYSTEM_BROWSER } from './system-browser/system-browser.adapter';
import { CapacitorSystemBrowser } from './system-browser/system-browser.browser';
import { SYSTEM_UI } from './system-ui/system-ui.adapter';
import { CapacitorSystemUi } from './system-ui/system-ui.browser';

/** Device, SDK and crash-report adapters of the browser build; a phone build swaps implementations here. */
const deviceAndSdkProviders: Provider[] = [
  { provide: NATIVE_STORAGE, useClass: PreferencesNativeStorage },
  { provide: SECURE_STORAGE, useClass: SessionSecureStorage },
  { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
  { provide: NETWORK_STATUS, useClass: CapacitorNetworkStatus },
  { provide: CAMERA, useClass: CapacitorCamera },
  { provide: RUNTIME_PERMISSIONS, useClass: CapacitorRuntimePermissions },
  { provide: LOCAL_FILES, useClass: CapacitorLocalFiles },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: STORE_REVIEW, useClass: LoggingStoreReview },
  { provide: FIREBASE, useClass: FirebaseWebBridge },
  { provide: CRASH_REPORTER, useClass: SentryCrashReporter },
  { provide: PAGE_VIEW_TRACKER, useClass: BrowserPageViewTracker },
  { provide: ATTRIBUTION_SDK, useClass: AbsentAttributionSdk },
  { provide: REFERRALS_SDK, useFactory: browserReferralsSdk },
  { provide: SUPPORT_MESSENGER, useClass: LoggingSupportMessenger },
  { provide: SESSION_RECORDER, useClass: AbsentSessionRecorder },
  { provide: PINPOINT_ANALYTICS, useClass: LoggingPinpointAnalytics },
  ...IDENTITY_PROVIDERS,
  ...SOCIAL_SIGN_IN_PROVIDERS,
  ...BANK_LINK_PROVIDERS,
  ...HUMAN_CHECK_PROVIDERS,
];

/** The start-up's adapters: the app's life on the device, deep links, the phone's own interface and lock options. */
const startUpProviders: Provider[] = [
  { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
  { provide: DEEP_LINKS, useClass: CapacitorDeepLinks },
  { provide: SYSTEM_UI, useClass: CapacitorSystemUi },
  { provide: DEVICE_SECURITY, useClass: BiometricAuthDeviceSecurity },
  { provide: BIOMETRIC_PROMPT, useClass: BiometricAuthPrompt },
];

/** Every platform adapter of the app, for `AppModule`'s providers. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  ...deviceAndSdkProviders,
  ...startUpProviders,
  provideCrashReports(),
];
