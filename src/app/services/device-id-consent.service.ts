import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { APP_STAGE } from '../config/app-stage';
import { DEVICE_INFO } from '../platform/device/device.adapter';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/** Native storage key of the user's answer to the device-id disclosure. */
export const DEVICE_ID_CONSENT_KEY = 'deviceidconsent';
/** Native storage: the device-id disclosure was shown. */
export const SHOWED_POPUP_KEY = 'showedpopup';

interface ConsentRecord {
  granted: boolean;
}

/**
 * The device-id disclosure, the user's answer to it, and the one way to the device id: it is read only after
 * "Agree". Without an answer (never asked, or the app closed before the answer) it is not read.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdConsentService {
  private readonly storage = inject(NATIVE_STORAGE);
  private readonly device = inject(DEVICE_INFO);
  private readonly alertController = inject(AlertController);
  private readonly stage = inject(APP_STAGE);

  /** Shows the disclosure when "showedpopup" cannot be read, and marks it shown without awaiting the answer. */
  async showDisclosureOnce(): Promise<void> {
    try {
      if ((await this.storage.getItem(SHOWED_POPUP_KEY)) !== null) return;
    } catch {
      // An unreadable key counts as absent.
    }
    void this.openPromientdisclouser();
    await this.storage
      .setItem(SHOWED_POPUP_KEY, { property: 'true' })
      .catch((error: unknown) => diagnosticLog.warn('Error storing item', error));
  }

  /** The device-id disclosure: "Deny" records the refusal; "Agree" records the consent and reads the id. */
  async openPromientdisclouser(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Important message',
      message:
        'Verdeloft collects device id data to support enhanced security features and track how you were referred to the app.',
      backdropDismiss: false,
      buttons: [
        { text: 'Deny', handler: () => void this.record(false).catch(() => undefined) },
        { text: 'Agree', handler: () => void this.getUniqueDeviceID() },
      ],
    });
    await alert.present();
  }

  /** After "Agree" only: the consent is kept and the id read; it reaches the console outside Production only. */
  async getUniqueDeviceID(): Promise<void> {
    try {
      await this.record(true);
      const id = await this.deviceId();
      if (this.stage !== 'Production') diagnosticLog.info('Unique device id', id);
    } catch (error) {
      diagnosticLog.warn('Unique device id unavailable', error);
    }
  }

  async record(granted: boolean): Promise<void> {
    await this.storage.setItem(DEVICE_ID_CONSENT_KEY, { granted } satisfies ConsentRecord);
  }

  async isGranted(): Promise<boolean> {
    try {
      const record = await this.storage.getItem<ConsentRecord>(DEVICE_ID_CONSENT_KEY);
      return record?.granted === true;
    } catch {
      return false;
    }
  }

  /** The device's unique id after the user agreed to its use; null otherwise. */
  async deviceId(): Promise<string | null> {
    return (await this.isGranted()) ? this.device.getId() : null;
  }
}
