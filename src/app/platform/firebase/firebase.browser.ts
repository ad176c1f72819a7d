import { Injectable } from '@angular/core';
import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';

import { servicesSettings, type FirebaseWebOptions } from '../../config/services.settings';
import { FirebaseBridge } from './firebase.adapter';

/**
 * The Firebase web SDK, loaded only when first used so that it stays out of the start-up bundle.
 * Without a configured project every call is refused (remote configuration) or skipped (analytics).
 */
@Injectable()
export class FirebaseWebBridge implements FirebaseBridge {
  private readonly options: FirebaseWebOptions | null = servicesSettings.firebase;
  private app?: Promise<FirebaseApp>;
  private remoteConfig?: Promise<RemoteConfig>;
  private analytics?: Promise<Analytics | null>;

  isAvailable(): boolean {
    return this.options !== null;
  }

  async fetchRemoteConfig(minimumFetchIntervalSeconds: number): Promise<void> {
    const [config, sdk] = await Promise.all([this.loadRemoteConfig(), import('firebase/remote-config')]);
    config.settings.minimumFetchIntervalMillis = minimumFetchIntervalSeconds * 1000;
    await sdk.fetchConfig(config);
  }

  async activateRemoteConfig(): Promise<boolean> {
    const [config, sdk] = await Promise.all([this.loadRemoteConfig(), import('firebase/remote-config')]);
    return sdk.activate(config);
  }

  async getRemoteString(key: string): Promise<string> {
    const [config, sdk] = await Promise.all([this.loadRemoteConfig(), import('firebase/remote-config')]);
    return sdk.getString(config, key);
  }

  async setAnalyticsEnabled(enabled: boolean): Promise<void> {
    const analytics = await this.loadAnalytics();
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
    this.app ??= import('firebase/app').then((sdk) => sdk.initializeApp(options));
    return this.app;
  }

  private loadRemoteConfig(): Promise<RemoteConfig> {
    this.remoteConfig ??= Promise.all([this.loadApp(), import('firebase/remote-config')]).then(([app, sdk]) =>
      sdk.getRemoteConfig(app),
    );
    return this.remoteConfig;
  }

  private loadAnalytics(): Promise<Analytics | null> {
    if (!this.options) {
      return Promise.resolve(null);
    }
    this.analytics ??= import('firebase/analytics').then(async (sdk) =>
      (await sdk.isSupported()) ? sdk.getAnalytics(await this.loadApp()) : null,
    );
    return this.analytics;
  }
}
