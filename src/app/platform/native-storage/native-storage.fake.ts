/*
 * Keeps key-value pairs in a map that tests can fill and inspect directly, holding JSON text
 * rather than the values themselves.
 */
import { NativeStorage } from './native-storage.adapter';

/** In-memory key-value storage for tests. */
export class FakeNativeStorage implements NativeStorage {
  readonly values = new Map<string, string>();

  getItem<T = unknown>(key: string): Promise<T | null> {
    const text = this.values.get(key);
    if (text === undefined) {
      return Promise.resolve(null);
    }
    try {
      return Promise.resolve(JSON.parse(text) as T);
    } catch {
      return Promise.resolve(null);
    }
  }

  setItem(key: string, value: unknown): Promise<void> {
    // Storing text means a later read gives a fresh copy, untouched by changes to the original
    // object.
    this.values.set(key, JSON.stringify(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
