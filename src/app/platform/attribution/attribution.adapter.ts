import { InjectionToken } from '@angular/core';

/** What the advertising-id plugin reports about the device. */
export interface AdvertisingInfo {
  trackingLimited: boolean;
  /** "notDetermined", "authorized", "denied" or "restricted". */
  trackingPermission: string;
  idfa?: string | null;
  aaid?: string | null;
}

/** The install-attribution SDK (Kochava) and the advertising-id plugin. */
export interface AttributionSdk {
  /** True when the attribution SDK is loaded in this app. */
  isLoaded(): boolean;
  /** Gives the SDK the app GUIDs of both platforms and starts it. */
  start(androidAppGuid: string, iosAppGuid: string): void;
  /** Sends one named event with its data. */
  sendEvent(eventName: string, eventData: Record<string, unknown>): void;
  /** The SDK's device id. */
  getDeviceId(): Promise<string>;
  /** The SDK's attribution data as JSON text (may be empty). */
  getAttributionData(): Promise<string>;
  /** Fails when the advertising-id plugin is absent. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
  /** Asks the user for the tracking permission; yields the answer ("authorized", "denied", ...). */
  requestTrackingPermission(): Promise<string>;
}

export const ATTRIBUTION_SDK = new InjectionToken<AttributionSdk>('AttributionSdk');
