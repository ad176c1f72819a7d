import { Injectable } from '@angular/core';

import { SecureStorage } from './secure-storage.adapter';

/**
 * Browser stand-in for the secure store: values live in the tab's session storage (gone when the tab closes),
 * or in memory where session storage is unavailable. Long-lived `localStorage` is never used for these values.
 */
@Injectable()
export class SessionSecureStorage implements SecureStorage {
  private readonly memory = new Map<string, string>();
  private readonly session = SessionSecureStorage.sessionStorageOrNull();

  private static sessionStorageOrNull(): Storage | null {
    try {
      const storage = globalThis.sessionStorage;
      const probe = '__vl_probe__';
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return storage;
    } catch {
      return null;
    }
  }

  private static entryKey(namespace: string, key: string): string {
    return `${namespace}:${key}`;
  }

  open(_namespace: string): Promise<void> {
    return Promise.resolve();
  }

  get(namespace: string, key: string): Promise<string | null> {
    const entry = SessionSecureStorage.entryKey(namespace, key);
    return Promise.resolve(this.session ? this.session.getItem(entry) : (this.memory.get(entry) ?? null));
  }

  set(namespace: string, key: string, value: string): Promise<void> {
    const entry = SessionSecureStorage.entryKey(namespace, key);
    if (this.session) {
      this.session.setItem(entry, value);
    } else {
      this.memory.set(entry, value);
    }
    return Promise.resolve();
  }

  remove(namespace: string, key: string): Promise<void> {
    const entry = SessionSecureStorage.entryKey(namespace, key);
    this.session?.removeItem(entry);
    this.memory.delete(entry);
    return Promise.resolve();
  }
}
