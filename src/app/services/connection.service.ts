import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

import { NETWORK_STATUS } from '../platform/network-status/network-status.adapter';

/** Whether the device is online, kept up to date from the platform's connection reports. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly source = inject(NETWORK_STATUS, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly state = signal(true);
  private readonly reports = new Subject<boolean>();

  /** True while the device has a connection (assumed until the platform says otherwise). */
  readonly online = this.state.asReadonly();

  /** Each change of the connection: false when it drops, true when it is back. */
  readonly changes: Observable<boolean> = this.reports.pipe(distinctUntilChanged());

  constructor() {
    if (!this.source) return;
    const stop = this.source.watch((connected) => this.report(connected));
    inject(DestroyRef).onDestroy(stop);
    this.source.isConnected().then(
      (connected) => this.report(connected),
      () => undefined,
    );
  }

  private report(connected: boolean): void {
    this.zone.run(() => {
      this.state.set(connected);
      this.reports.next(connected);
    });
  }
}
