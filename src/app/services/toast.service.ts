import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { diagnosticLog } from '../shared/diagnostic-log';

/** How long a toast stays unless told otherwise. */
export const DEFAULT_TOAST_DURATION_MS = 5000;

/** Toasts at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /**
   * Shows the message at once for the duration (5000 ms by default). A duration that is not a positive
   * number would keep the toast on screen for good, so it counts as the default too.
   */
  async showToast(message: string, duration: number = DEFAULT_TOAST_DURATION_MS): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message,
        duration: Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_DURATION_MS,
        position: 'top',
        cssClass: 'yellow-top-toast',
      });
      await toast.present();
    } catch (failure) {
      diagnosticLog.warn('toast not shown', failure);
    }
  }
}
