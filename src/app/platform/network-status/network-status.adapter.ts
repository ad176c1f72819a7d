import { InjectionToken } from '@angular/core';

/** "wifi", "cellular", "none" or "unknown". */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's current network connection. */
export interface NetworkStatusSource {
  getConnectionType(): Promise<ConnectionType>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusSource>('NetworkStatus');
