import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type NetworkPlugin } from '@capacitor/network';

import { ConnectionType, NetworkStatusSource } from './network-status.adapter';

/** The calls of the Network plugin this adapter makes. */
export type NetworkPluginCalls = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export const NETWORK_PLUGIN = new InjectionToken<NetworkPluginCalls>('NetworkPlugin', {
  providedIn: 'root',
  factory: () => Network,
});

/** The connection from the Network plugin (the browser reports what it knows: online or not, type "unknown"). */
@Injectable()
export class CapacitorNetworkStatus implements NetworkStatusSource {
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly window = inject(DOCUMENT).defaultView;

  async getConnectionType(): Promise<ConnectionType> {
    try {
      return (await this.network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  /**
   * Follows the plugin's reports. Its code loads with the first call; when that fails (the connection was already
   * gone), listening starts again once the browser is back online, so that later changes are still reported.
   */
  watch(listener: (connected: boolean) => void): () => void {
    let stopped = false;
    let handle: Promise<PluginListenerHandle> | undefined;
    const listen = (): void => {
      if (stopped) return;
      const registering = this.network.addListener('networkStatusChange', (status) => listener(status.connected));
      handle = registering;
      registering.catch(() => {
        if (handle !== registering || stopped) return;
        handle = undefined;
        this.window?.addEventListener('online', listen, { once: true });
      });
    };
    listen();
    return () => {
      stopped = true;
      this.window?.removeEventListener('online', listen);
      void handle?.then((registered) => registered.remove()).catch(() => undefined);
    };
  }
}
