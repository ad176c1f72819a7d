import { InjectionToken } from '@angular/core';

/** Firebase Remote Config and Firebase Analytics, as the app uses them. */
export interface FirebaseBridge {
  /** True when a Firebase project is configured and its SDK can run here. */
  isAvailable(): boolean;
  /** Fetches the remote configuration unless a fetch is younger than the interval. */
  fetchRemoteConfig(minimumFetchIntervalSeconds: number): Promise<void>;
  /** Activates the last fetched configuration; true when it changed the active values. */
  activateRemoteConfig(): Promise<boolean>;
  /** The active remote value as text; the empty text when it is not set. */
  getRemoteString(key: string): Promise<string>;
  setAnalyticsEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export const FIREBASE = new InjectionToken<FirebaseBridge>('Firebase');
