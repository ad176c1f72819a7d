/*
 * Bridges the app's remote-configuration and analytics calls to the Firebase web SDK. Public
 * methods first await a private loader, then import the matching SDK module and call it with the
 * loaded instance. The loaders keep their promises in fields, so concurrent and later callers
 * share one app, one instance per service and one wait for the first screen. Both services are
 * built on the same app.
 */
import { Injectable, inject } from '@angular/core';
import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';

import type { FirebaseWebOptions } from '../../config/services.settings';
import * as SERVICES_SETTINGS from '../../config/services-settings.by-stage';
import { AfterFirstScreen } from '../../shared/after-first-screen';
import { FirebaseBridge } from './firebase.adapter';

/** The SDK's first load waits this long after the first screen is up, and then for an idle moment. */
export const FIREBASE_LOAD_DELAY_MS = 3000;

/**
 * The Firebase web SDK, loaded only when first used so that it stays out of the start-up bundle, and after the
 * first screen: the start's calls (analytics switch, remote configuration) wait until the app is idle.
 * Without a configured project every call is refused (remote configuration) or skipped (analytics).
 */
@Injectable()
export class FirebaseWebBridge implements FirebaseBridge {
  private readonly options: FirebaseWebOptions | null = SERVICES_SETTINGS[STAGE].firebase;
  private readonly firstScreen = inject(AfterFirstScreen);
  private app?: Promise<FirebaseApp>;
  private remoteConfig?: Promise<RemoteConfig>;
  private analytics?: Promise<Analytics | null>;
  private firstScreenShown?: Promise<void>;

  isAvailable(): boolean {
    // Answers from the stage's settings alone, without loading the SDK; whether analytics can run
    // in this browser is decided in `loadAnalytics`.
    return this.options !== null;
  }

  async fetchRemoteConfig(minimumFetchIntervalSeconds: number): Promise<void> {
    const config = await this.loadRemoteConfig();
    const sdk = await import('firebase/remote-config');
    // Set before the fetch, which reads the interval from these settings; the SDK counts in
    // milliseconds, so 60 seconds become 60000.
    config.settings.minimumFetchIntervalMillis = minimumFetchIntervalSeconds * 1000;
    await sdk.fetchConfig(config);
  }

  async activateRemoteConfig(): Promise<boolean> {
    const config = await this.loadRemoteConfig();
    const sdk = await import('firebase/remote-config');
    return sdk.activate(config);
  }

  async getRemoteString(key: string): Promise<string> {
    const config = await this.loadRemoteConfig();
    const sdk = await import('firebase/remote-config');
    return sdk.getString(config, key);
  }

  async setAnalyticsEnabled(enabled: boolean): Promise<void> {
    const analytics = await this.loadAnalytics();
    // Null means no configured project or an unsupported browser: the call then ends quietly.
    if (analytics) {
      (await import('firebase/analytics')).setAnalyticsCollectionEnabled(analytics, enabled);
    }
  }

  async setUserId(id: string): Promise<void> {
    const analytics = await this.loadAnalytics();
    if (analytics) {
      (await import('firebase/analytics')).setUserId(analytics, id);
    }
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    const analytics = await this.loadAnalytics();
    if (analytics) {
      (await import('firebase/analytics')).setUserProperties(analytics, { [name]: value });
    }
  }

  private loadApp(): Promise<FirebaseApp> {
    const options = this.options;
    if (!options) {
      return Promise.reject(new Error('firebase plugin is not available'));
    }
    // The promise is stored, not the app, so a second caller arriving during the load does not
    // initialize the app again.
    this.app ??= this.afterFirstScreen()
      .then(() => import('firebase/app'))
      .then((sdk) => sdk.initializeApp(options));
    return this.app;
  }

  private loadRemoteConfig(): Promise<RemoteConfig> {
    this.remoteConfig ??= this.loadApp().then(async (app) =>
      (await import('firebase/remote-config')).getRemoteConfig(app),
    );
    return this.remoteConfig;
  }

  private loadAnalytics(): Promise<Analytics | null> {
    // Checked before `loadApp`, which would reject: analytics calls are to be skipped, not to
    // fail.
    if (!this.options) {
      return Promise.resolve(null);
    }
    // The app is requested only once the browser proves supported; its own wait for the first
    // screen is the same, already settled promise, so the delay is not paid twice.
    this.analytics ??= this.afterFirstScreen()
      .then(() => import('firebase/analytics'))
      .then(async (sdk) => ((await sdk.isSupported()) ? sdk.getAnalytics(await this.loadApp()) : null));
    return this.analytics;
  }

  private afterFirstScreen(): Promise<void> {
    this.firstScreenShown ??= this.firstScreen.idle(FIREBASE_LOAD_DELAY_MS);
    return this.firstScreenShown;
  }
}
