import { InjectionToken } from '@angular/core';

/** The device's plain key-value storage, for values that are not secret ("showedpopup", "logincount", ...). */
export interface NativeStorage {
  /** The stored value parsed from its JSON text; null when the key is absent or its text is not JSON. */
  getItem<T = unknown>(key: string): Promise<T | null>;
  /** Stores the JSON text of the value under the key. */
  setItem(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const NATIVE_STORAGE = new InjectionToken<NativeStorage>('NativeStorage');
