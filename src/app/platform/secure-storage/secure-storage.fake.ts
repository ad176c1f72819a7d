/*
 * Keeps values in a map that a test can seed or inspect directly, and rejects opening, reading or
 * writing while the matching flag is set. Removal has no flag, and no call checks that the
 * namespace was opened first.
 */
import { SecureStorage } from './secure-storage.adapter';

/** In-memory secure storage for tests; each step can be made to fail. */
export class FakeSecureStorage implements SecureStorage {
  /**
   * Entries are keyed as namespace, colon, key: a value set with 'app' and 'pin' sits under
   * 'app:pin'.
   */
  readonly values = new Map<string, string>();
  failOpen = false;
  failGet = false;
  failSet = false;

  open(_namespace: string): Promise<void> {
    return this.failOpen ? Promise.reject(new Error('open refused')) : Promise.resolve();
  }

  get(namespace: string, key: string): Promise<string | null> {
    if (this.failGet) {
      return Promise.reject(new Error('read refused'));
    }
    // Only a missing entry becomes null; a stored empty text is returned as it is.
    return Promise.resolve(this.values.get(`${namespace}:${key}`) ?? null);
  }

  set(namespace: string, key: string, value: string): Promise<void> {
    if (this.failSet) {
      return Promise.reject(new Error('write refused'));
    }
    this.values.set(`${namespace}:${key}`, value);
    return Promise.resolve();
  }

  remove(namespace: string, key: string): Promise<void> {
    this.values.delete(`${namespace}:${key}`);
    return Promise.resolve();
  }
}
