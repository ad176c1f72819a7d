import { Injectable, inject } from '@angular/core';

import { DEVICE_INFO } from '../platform/device/device.adapter';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';

/** Native storage key of the user's answer to the device-id disclosure. */
export const DEVICE_ID_CONSENT_KEY = 'deviceidconsent';

interface ConsentRecord {
  granted: boolean;
}

/**
 * The user's answer to the device-id disclosure, and the one way to the device id: it is read only
 * after "Agree". Without an answer (never asked, or the app closed before the answer) it is not read.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdConsentService {
  private readonly storage = inject(NATIVE_STORAGE);
  private readonly device = inject(DEVICE_INFO);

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
