import type { KeyValueStorageInterface } from 'aws-amplify/utils';

/** The few calls the identity SDK's token store needs of the device's secure storage. */
export interface SecureTextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The one secure-storage entry that holds the identity SDK's keys and values. */
export const IDENTITY_STORAGE_KEY = 'identity_session';

/**
 * Where the identity SDK keeps its tokens: all its entries as one JSON record in the device's secure
 * storage, never in plain web storage. Reads come from a copy loaded once; writes go out one after another.
 */
export class SecureTokenStorage implements KeyValueStorageInterface {
  private entries?: Promise<Record<string, string>>;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: SecureTextStore) {}

  async getItem(key: string): Promise<string | null> {
    return (await this.load())[key] ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.change((entries) => ({ ...entries, [key]: value }));
  }

  removeItem(key: string): Promise<void> {
    return this.change((entries) => {
      const { [key]: _removed, ...rest } = entries;
      return rest;
    });
  }

  clear(): Promise<void> {
    return this.change(() => ({}));
  }

  private load(): Promise<Record<string, string>> {
    this.entries ??= this.store.get(IDENTITY_STORAGE_KEY).then(parseEntries, () => ({}));
    return this.entries;
  }

  private change(next: (entries: Record<string, string>) => Record<string, string>): Promise<void> {
    const write = this.writes.then(async () => {
      const updated = next(await this.load());
      this.entries = Promise.resolve(updated);
      if (Object.keys(updated).length) await this.store.set(IDENTITY_STORAGE_KEY, JSON.stringify(updated));
      else await this.store.remove(IDENTITY_STORAGE_KEY);
    });
    this.writes = write.catch(() => undefined);
    return write;
  }
}

function parseEntries(text: string | null): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}
