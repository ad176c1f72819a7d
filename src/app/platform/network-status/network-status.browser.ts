import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { ConnectionType, NetworkStatusSource } from './network-status.adapter';

/** The connection type from the Network plugin (the browser reports what it knows, else "unknown"). */
@Injectable()
export class CapacitorNetworkStatus implements NetworkStatusSource {
  async getConnectionType(): Promise<ConnectionType> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }
}
