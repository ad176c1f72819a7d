import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

import { NETWORK_STATUS } from '../platform/network-status/network-status.adapter';
import { AfterFirstScreen } from '../shared/after-first-screen';

/**
 * Whether the device is online, kept up to date from the platform's connection reports. The first screen does not
 * need them: they are followed from once it is up (a connection lost before then is reported at that moment).
 */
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
    const source = this.source;
    if (!source) return;
    let stop: (() => void) | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stop?.();
    });
    void inject(AfterFirstScreen)
      .idle()
      .then(() => {
        if (destroyed) return;
        stop = source.watch((connected) => this.report(connected));
        source.isConnected().then(
          (connected) => this.report(connected),
          () => undefined,
        );
      });
  }

  private report(connected: boolean): void {
    this.zone.run(() => {
      this.state.set(connected);
      this.reports.next(connected);
    });
  }
}
