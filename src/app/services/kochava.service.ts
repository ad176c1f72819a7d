import { Injectable, inject } from '@angular/core';

import * as SERVICES_SETTINGS from '../config/services-settings.by-stage';
import { ATTRIBUTION_SDK } from '../platform/attribution/attribution.adapter';

/** The attribution SDK's built-in app GUIDs, used when the server's system settings name none. */
export const KOCHAVA_APP_IDS = {
  android: SERVICES_SETTINGS[STAGE].attributionAppIds.Android,
  ios: SERVICES_SETTINGS[STAGE].attributionAppIds.iOS,
} as const;

/** The install-attribution SDK (Kochava) and the device's advertising identifier. */
@Injectable({ providedIn: 'root' })
export class KochavaService {
  private readonly sdk = inject(ATTRIBUTION_SDK);

  checkPluginAvailability(): boolean {
    if (this.sdk.isLoaded()) {
      return true;
    }
    console.error('KochavaTracker plugin is not available');
    return false;
  }

  /** Gives the SDK the app GUIDs of both platforms and starts it. */
  configure(androidAppGuid: string, iosAppGuid: string): void {
    if (this.sdk.isLoaded()) {
      this.sdk.start(androidAppGuid, iosAppGuid);
    }
  }

  /** The built-in attribution app GUID of a platform, used when the server names none. */
  builtInAppId(platform: 'Android' | 'iOS'): string {
    return platform === 'Android' ? KOCHAVA_APP_IDS.android : KOCHAVA_APP_IDS.ios;
  }

  sendEvent(eventName: string, eventData: Record<string, unknown>): void {
    if (this.sdk.isLoaded()) {
      this.sdk.sendEvent(eventName, eventData);
    }
  }

  /** The SDK's device id; no value when the SDK is absent. */
  getKochavaDeviceId(): Promise<string> | undefined {
    return this.sdk.isLoaded() ? this.sdk.getDeviceId() : undefined;
  }

  /** The SDK's attribution data as JSON text; the empty text when the SDK is absent. */
  getAttributionData(): Promise<string> {
    return this.sdk.isLoaded() ? this.sdk.getAttributionData() : Promise.resolve('');
  }

  /**
   * The advertising identifier (idfa, else aaid) when tracking is allowed; asks once for the permission when
   * it is not yet decided. Null when there is none; fails when the advertising-id plugin is absent.
   */
  async getIdfa(): Promise<string | null> {
    const info = await this.sdk.getAdvertisingInfo();
    if (!info.trackingLimited) {
      return info.idfa || info.aaid || null;
    }
    if (info.trackingPermission !== 'notDetermined') {
      return null;
    }
    const answer = await this.sdk.requestTrackingPermission();
    if (answer !== 'authorized') {
      return null;
    }
    const granted = await this.sdk.getAdvertisingInfo();
    return granted.idfa || granted.aaid || null;
  }
}
