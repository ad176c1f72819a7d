import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular';
import { distinctUntilChanged } from 'rxjs';

import { diagnosticLog } from '../shared/diagnostic-log';
import { ConnectionService } from './connection.service';

/** Shown while the device has no connection. */
export const OFFLINE_NOTICE = 'You are offline. Check your internet connection; nothing can be sent until it is back.';
/** Shown when the connection is back. */
export const BACK_ONLINE_NOTICE = 'You are back online.';
/** How long the back-online notice stays. */
export const BACK_ONLINE_NOTICE_MS = 3000;

/**
 * Tells the user when the connection drops (a notice that stays until it is back) and when it is back (a short
 * notice). Requests made meanwhile fail at once with the default message.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionNoticeService {
  private readonly connection = inject(ConnectionService);
  private readonly toasts = inject(ToastController);
  private offlineNotice: Promise<HTMLIonToastElement | undefined> | undefined;
  private readonly online$ = toObservable(this.connection.online);

  /** Starts following the connection. */
  start(): void {
    this.online$.pipe(distinctUntilChanged()).subscribe((online) => (online ? this.backOnline() : this.offline()));
  }

  private offline(): void {
    this.offlineNotice ??= this.present(OFFLINE_NOTICE, 0);
  }

  private backOnline(): void {
    const notice = this.offlineNotice;
    if (!notice) return;
    this.offlineNotice = undefined;
    void notice.then((toast) => toast?.dismiss()).catch(() => undefined);
    void this.present(BACK_ONLINE_NOTICE, BACK_ONLINE_NOTICE_MS);
  }

  private async present(message: string, duration: number): Promise<HTMLIonToastElement | undefined> {
    try {
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'top',
        cssClass: ['yellow-top-toast', 'connection-notice'],
      });
      await toast.present();
      return toast;
    } catch (failure) {
      diagnosticLog.warn('connection notice not shown', failure);
      return undefined;
    }
  }
}

/** Starts the connection notices with the app. */
export function provideConnectionNotice(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ConnectionNoticeService).start());
}
