import { inject, Injectable } from '@angular/core';
import { from, Observable, of, shareReplay } from 'rxjs';

import * as GOOGLE_WEB_CLIENT_ID from '../config/google-web-client-id.by-stage';
import { DEVICE_INFO, DeviceDetails } from '../platform/device/device.adapter';
import {
  AppleSignInResponse,
  FacebookLoginResponse,
  FacebookProfile,
  SOCIAL_SIGN_IN,
  TwitterProfile,
  TwitterSession,
} from '../platform/social-sign-in/social-sign-in.adapter';
import { SOCIAL_SIGN_IN_SETTINGS } from '../platform/social-sign-in/social-sign-in.settings';
import { diagnosticLog } from '../shared/diagnostic-log';

/** Calls the plugin at once and hands its one answer on, shared by every subscriber. */
function now<T>(call: () => Promise<T>): Observable<T> {
  let started: Promise<T>;
  try {
    started = call();
  } catch (error) {
    started = Promise.reject(error);
  }
  // A failure nobody subscribes to must not surface as an unhandled rejection.
  started.catch(() => undefined);
  return from(started).pipe(shareReplay({ bufferSize: 1, refCount: false }));
}

/** The wrapper around the social sign-in plugins (Facebook, Twitter, Sign in with Apple, Google). */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly plugins = inject(SOCIAL_SIGN_IN);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private device?: DeviceDetails;

  constructor() {
    // Apple sign-in is offered only on a phone: in a browser the device is not read at all.
    if (!this.deviceInfo.isNative()) return;
    this.deviceInfo.getInfo().then(
      (device) => (this.device = device),
      () => undefined,
    );
  }

  logout(origin: string): Observable<unknown> {
    if (origin === 'google') return this.googleLogout();
    if (origin === 'facebook') return this.facebookLogout();
    if (origin === SOCIAL_SIGN_IN_SETTINGS.twitterProviderId) return this.twitterLogout();
    return of(undefined);
  }

  facebookLogin(): Observable<FacebookLoginResponse> {
    return now(() => this.plugins.facebook.login(['public_profile', 'email']));
  }

  facebookLogout(): Observable<void> {
    return now(() => this.plugins.facebook.logout());
  }

  getFacebookUserData(): Observable<FacebookProfile> {
    return now(() => this.plugins.facebook.api('/me?fields=id,first_name,last_name,email', []));
  }

  googleLogin(): Observable<unknown> {
    const webClientId = GOOGLE_WEB_CLIENT_ID[STAGE];
    diagnosticLog.info('Google sign-in with the web client', webClientId);
    return now(() => this.plugins.google.login({ webClientId }));
  }

  googleLogout(): Observable<void> {
    return now(() => this.plugins.google.logout());
  }

  twitterLogin(): Observable<TwitterSession> {
    return now(() => this.plugins.twitter.login());
  }

  twitterLogout(): Observable<void> {
    return now(() => this.plugins.twitter.logout());
  }

  getTwitterUserData(): Observable<TwitterProfile> {
    return now(() => this.plugins.twitter.verifyCredentials(twitterProfileQuery));
  }

  twitterLoginPromise(): Promise<TwitterSession> {
    return this.plugins.twitter.login();
  }

  twitterLogoutPromise(): Promise<void> {
    return this.plugins.twitter.logout();
  }

  twitterUserDataPromise(): Promise<TwitterProfile> {
    return this.plugins.twitter.verifyCredentials(twitterProfileQuery);
  }

  /** True only on iOS whose major version is at least the minimum; a phone's device is read once, at start. */
  enableAppleSignIn(minimumMajorVersion = 13): boolean {
    if (this.device?.platform !== 'ios') return false;
    const major = Number.parseInt(this.device.osVersion, 10);
    return Number.isFinite(major) && major >= minimumMajorVersion;
  }

  appleLogin(): Observable<AppleSignInResponse> {
    return now(() => this.plugins.apple.signIn([0, 1]));
  }
}

const twitterProfileQuery = { includeEntities: false, skipStatus: true, includeEmail: true } as const;
