import { Injectable, inject } from '@angular/core';

import { SECURE_STORAGE_KEYS } from '../config/environment';
import { SECURE_STORAGE } from '../platform/secure-storage/secure-storage.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/** The device settings as `getSettings` yields them: each the parsed stored value, or an empty record. */
export interface DeviceSettings {
  rememberme: unknown;
  biometricsOptions: unknown;
  transactionsReviewDatetime: unknown;
  ip: unknown;
}

/** The device settings, kept as JSON text in one namespace of the device's secure storage. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly storage = inject(SECURE_STORAGE);
  private readonly namespace = SECURE_STORAGE_KEYS.STORAGE_KEY;

  /** Stores the JSON text of the value under the key; a failure is logged and yields an empty record. */
  async setSecureSetting(key: string, value: unknown): Promise<void | Record<string, never>> {
    try {
      await this.storage.open(this.namespace);
      return await this.storage.set(this.namespace, key, JSON.stringify(value));
    } catch (failure) {
      diagnosticLog.error(`secure setting "${key}" not stored`, failure);
      return {};
    }
  }

  /** The parsed stored value; an empty record when nothing (or no JSON) is stored or the storage fails. */
  async getSecureSetting(key: string): Promise<unknown> {
    try {
      await this.storage.open(this.namespace);
      const text = await this.storage.get(this.namespace, key);
      return text === null ? {} : (JSON.parse(text) as unknown);
    } catch (failure) {
      diagnosticLog.info(`secure setting "${key}" not read`, failure);
      return {};
    }
  }

  /** The four device settings, read side by side. */
  async getSettings(): Promise<DeviceSettings> {
    const [rememberme, biometricsOptions, transactionsReviewDatetime, ip] = await Promise.all([
      this.getSecureSetting(SECURE_STORAGE_KEYS.REMEMBERME_KEY),
      this.getSecureSetting(SECURE_STORAGE_KEYS.BIOMETRIC_KEY),
      this.getSecureSetting(SECURE_STORAGE_KEYS.TRANSACTIONS_REVIEW_DATETIME),
      this.getSecureSetting(SECURE_STORAGE_KEYS.IP_KEY),
    ]);
    return { rememberme, biometricsOptions, transactionsReviewDatetime, ip };
  }
}
