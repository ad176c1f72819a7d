import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { AfterFirstScreen } from '../shared/after-first-screen';
import { diagnosticLog } from '../shared/diagnostic-log';
import { ConnectionService } from './connection.service';

/** Shown while the device has no connection. */
export const OFFLINE_NOTICE = 'You are offline. Check your internet connection; nothing can be sent until it is back.';
/** How long the offline notice stays (a dismissed one is not shown again until the connection was back). */
export const OFFLINE_NOTICE_MS = 5000;
/** Shown when the connection is back. */
export const BACK_ONLINE_NOTICE = 'You are back online.';
/** How long the back-online notice stays. */
export const BACK_ONLINE_NOTICE_MS = 3000;

/**
 * Tells the user when the connection drops and when it is back, each with a short notice. Requests made meanwhile fail at once with the default message.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionNoticeService {
  private readonly connection = inject(ConnectionService);
  private readonly toasts = inject(ToastController);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  /** The offline notice of this offline spell, on display or gone, until the connection is back. */
  private offlineNotice: Promise<HTMLIonToastElement | undefined> | undefined;
  /** The offline notice is on display now. */
  private offlineNoticeUp = false;
  /** How many offline notices were shown; only the last one's close says that none is up. */
  private offlineNotices = 0;

  /** Starts following the connection. */
  start(): void {
    this.connection.changes.subscribe((online) => (online ? this.backOnline() : this.offline()));
    void this.loadToastWhileOnline();
  }

  /**
   * The toast's code is loaded with its first use; loaded early, while the app is surely online, the notices and
   * the failure messages can still show once the connection has dropped. The first screen needs no toast, so
   * this waits until it is up.
   */
  private async loadToastWhileOnline(): Promise<void> {
    await this.afterFirstScreen.idle();
    try {
      const toast = await this.toasts.create({ message: '' });
      toast.remove();
    } catch (failure) {
      diagnosticLog.warn('toast not loaded', failure);
    }
  }

  /**
   * Tells the user again that nothing can be sent or loaded (a screen they asked for could not be loaded), unless
   * the offline notice is on display now.
   */
  remindOffline(): void {
    if (this.offlineNoticeUp) return;
    this.offlineNotice = this.showOfflineNotice();
  }

  private offline(): void {
    this.offlineNotice ??= this.showOfflineNotice();
  }

  private async showOfflineNotice(): Promise<HTMLIonToastElement | undefined> {
    const notice = ++this.offlineNotices;
    const gone = () => {
      if (notice === this.offlineNotices) this.offlineNoticeUp = false;
    };
    this.offlineNoticeUp = true;
    // As long as any toast: a notice that stayed would cover the header's way back or a screen's buttons.
    const toast = await this.present(OFFLINE_NOTICE, OFFLINE_NOTICE_MS);
    if (toast) void toast.onDidDismiss().then(gone);
    else gone();
    return toast;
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
