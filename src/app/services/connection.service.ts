import { DestroyRef, Injectable, inject, signal } from '@angular/core';

import { NETWORK_STATUS } from '../platform/network-status/network-status.adapter';

/** Whether the device is online, kept up to date from the platform's connection reports. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly source = inject(NETWORK_STATUS, { optional: true });
  private readonly state = signal(true);

  /** True while the device has a connection (assumed until the platform says otherwise). */
  readonly online = this.state.asReadonly();

  constructor() {
    if (!this.source) return;
    const stop = this.source.watch((connected) => this.state.set(connected));
    inject(DestroyRef).onDestroy(stop);
    this.source.isConnected().then(
      (connected) => this.state.set(connected),
      () => undefined,
    );
  }
}
