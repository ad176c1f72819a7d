/*
 * Plays the attribution SDK in memory: a test sets the public fields to choose the answers and
 * reads the recorded starts, events and request count afterwards. Asking for the permission can
 * switch the advertising info that later calls yield.
 */
import { AdvertisingInfo, AttributionSdk } from './attribution.adapter';

/** An attribution SDK for tests. */
export class FakeAttributionSdk implements AttributionSdk {
  loaded = true;
  deviceId = 'kochava-device-1';
  attributionData = '';
  /**
   * Set to null to act as an absent plugin: getAdvertisingInfo then rejects.
   */
  advertising: AdvertisingInfo | null = { trackingLimited: false, trackingPermission: 'authorized', idfa: 'idfa-1' };
  /** The info after a permission request. */
  advertisingAfterRequest: AdvertisingInfo | null = null;
  /**
   * Only the answer to the request; it does not alter the permission inside the advertising info.
   */
  permissionAnswer = 'denied';
  readonly events: [string, Record<string, unknown>][] = [];
  readonly starts: [string, string][] = [];
  permissionRequests = 0;

  isLoaded(): boolean {
    return this.loaded;
  }

  start(androidAppGuid: string, iosAppGuid: string): void {
    this.starts.push([androidAppGuid, iosAppGuid]);
  }

  sendEvent(eventName: string, eventData: Record<string, unknown>): void {
    this.events.push([eventName, eventData]);
  }

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }

  getAttributionData(): Promise<string> {
    return Promise.resolve(this.attributionData);
  }

  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    const info =
      this.permissionRequests > 0 && this.advertisingAfterRequest ? this.advertisingAfterRequest : this.advertising;
    // Hands out a copy, so a caller that changes the result leaves the configured info intact.
    return info ? Promise.resolve({ ...info }) : Promise.reject(new Error('advertising-id plugin is not available'));
  }

  requestTrackingPermission(): Promise<string> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permissionAnswer);
  }
}
