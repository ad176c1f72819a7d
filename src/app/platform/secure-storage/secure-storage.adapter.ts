import { InjectionToken } from '@angular/core';

/**
 * The device's secure storage: one namespace of text values. On phones a keychain/keystore plugin serves it;
 * a browser build keeps the values for the session only and never in long-lived web storage.
 */
export interface SecureStorage {
  /** Opens (creates if needed) the namespace; fails when the device refuses it. */
  open(namespace: string): Promise<void>;
  /** The text stored under the key, or null when there is none. */
  get(namespace: string, key: string): Promise<string | null>;
  set(namespace: string, key: string, value: string): Promise<void>;
  remove(namespace: string, key: string): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SecureStorage');
