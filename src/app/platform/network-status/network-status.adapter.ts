import { InjectionToken } from '@angular/core';

/** "wifi", "cellular", "none" or "unknown". */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's current network connection. */
export interface NetworkStatusSource {
  getConnectionType(): Promise<ConnectionType>;
  /** Whether the device has a connection now. */
  isConnected(): Promise<boolean>;
  /** Calls the listener with each change of the connection; the returned function stops listening. */
  watch(listener: (connected: boolean) => void): () => void;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusSource>('NetworkStatus');
