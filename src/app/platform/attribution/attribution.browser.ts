import { Injectable } from '@angular/core';

import { AdvertisingInfo, AttributionSdk } from './attribution.adapter';

/** A browser has no attribution SDK and no advertising id. */
@Injectable()
export class AbsentAttributionSdk implements AttributionSdk {
  isLoaded(): boolean {
    return false;
  }

  start(_androidAppGuid: string, _iosAppGuid: string): void {
    // Nothing to start in a browser.
  }

  sendEvent(_eventName: string, _eventData: Record<string, unknown>): void {
    // Nothing to send in a browser.
  }

  getDeviceId(): Promise<string> {
    return Promise.reject(new Error('KochavaTracker plugin is not available'));
  }

  getAttributionData(): Promise<string> {
    return Promise.resolve('');
  }

  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return Promise.reject(new Error('advertising-id plugin is not available'));
  }

  requestTrackingPermission(): Promise<string> {
    return Promise.reject(new Error('advertising-id plugin is not available'));
  }
}
