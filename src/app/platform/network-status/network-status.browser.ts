import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { ConnectionType, NetworkStatusSource } from './network-status.adapter';

/** The connection from the Network plugin (the browser reports what it knows: online or not, type "unknown"). */
@Injectable()
export class CapacitorNetworkStatus implements NetworkStatusSource {
  async getConnectionType(): Promise<ConnectionType> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  watch(listener: (connected: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((registered) => registered.remove()).catch(() => undefined);
  }
}
