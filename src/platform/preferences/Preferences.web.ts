import type { Preferences, PreferencesStore } from '../Platform';

type Stored = string | boolean | number;

/** Reads one stored text; a value that is not JSON of a text, bool or number counts as missing. */
export function parseStoredValue(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return undefined;
  } catch {
    return undefined;
  }
}

/** The typed view over a cache that mirrors the storage. */
export class CachedPreferences implements Preferences {
  constructor(
    private readonly cache: Map<string, Stored>,
    private readonly persist: (key: string, value: Stored | undefined) => void,
  ) {}

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  private write(key: string, value: Stored | undefined): Promise<boolean> {
    try {
      this.persist(key, value);
    } catch {
      // Quota or a disabled storage: the write did not happen, so the cache keeps the old value.
      return Promise.resolve(false);
    }
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
    return Promise.resolve(true);
  }
}

/** Preferences on localStorage, JSON per key; loaded once into a cache on the first request. */
export class WebPreferencesStore implements PreferencesStore {
  private instance: Promise<Preferences> | undefined;

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getInstance(): Promise<Preferences> {
    this.instance ??= new Promise<Preferences>((resolve) => {
      const storage = this.storage();
      const cache = new Map<string, Stored>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null) continue;
        const value = parseStoredValue(storage.getItem(key));
        if (value !== undefined) cache.set(key, value);
      }
      resolve(
        new CachedPreferences(cache, (key, value) => {
          if (value === undefined) storage.removeItem(key);
          else storage.setItem(key, JSON.stringify(value));
        }),
      );
    });
    return this.instance;
  }
}
