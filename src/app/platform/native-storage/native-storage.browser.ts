import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { NativeStorage } from './native-storage.adapter';

/** Key-value storage on the Preferences plugin (the app's own preferences on phones, web storage in a browser). */
@Injectable()
export class PreferencesNativeStorage implements NativeStorage {
  async getItem<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
