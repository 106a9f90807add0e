/*
 * Test store that serves the real `CachedPreferences` over an in-memory map, so typed reads behave
 * as on the web while writes are logged instead of stored.
 */
import type { Preferences, PreferencesStore } from '../Platform';
import { CachedPreferences } from './Preferences.web';

export interface FakePreferencesOptions {
  values?: Record<string, string | boolean | number>;
  /** When set, the instance request fails with this error. */
  fail?: Error;
}

export class FakePreferencesStore implements PreferencesStore {
  readonly values: Map<string, string | boolean | number>;
  readonly writes: { key: string; value: string | boolean | number | undefined }[] = [];
  instanceRequests = 0;
  private instance: Promise<Preferences> | undefined;

  constructor(private readonly options: FakePreferencesOptions = {}) {
    this.values = new Map(Object.entries(options.values ?? {}));
  }

  getInstance(): Promise<Preferences> {
    this.instanceRequests++;
    // Created once, so `options.fail` counts only at the first request and a rejected promise is
    // handed out again later. The map is shared with the cache: a set shows up in `values` as well
    // as in `writes`, where undefined marks a removal.
    this.instance ??= this.options.fail
      ? Promise.reject(this.options.fail)
      : Promise.resolve(new CachedPreferences(this.values, (key, value) => this.writes.push({ key, value })));
    return this.instance;
  }
}
