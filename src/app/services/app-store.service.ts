import { Injectable, inject } from '@angular/core';

import { STORE_IDS } from '../config/environment';
import { DEVICE_INFO } from '../platform/device/device.adapter';
import { STORE_REVIEW } from '../platform/store-review/store-review.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';
import { storePageId } from './store-page-id';

/** The app's own page in the phone's app store. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly device = inject(DEVICE_INFO);
  private readonly storeReview = inject(STORE_REVIEW);

  /** Opens the app's store page on Android and iOS; elsewhere there is no store and nothing happens. */
  async openAppPage(): Promise<void> {
    try {
      const { platform } = await this.device.getInfo();
      const appId = storePageId(platform, STORE_IDS);
      if (appId !== null) {
        await this.storeReview.openStorePage(appId);
      }
    } catch (error: unknown) {
      diagnosticLog.warn('[app update] store page could not be opened', error);
    }
  }
}
