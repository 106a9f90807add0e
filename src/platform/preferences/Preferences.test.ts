/*
 * Runs the preferences store against the real localStorage: loading, typed reads, write-through
 * and a refused write. Each test seeds the storage first, and a second store over the same storage
 * plays the part of a fresh start.
 */
import { describe, expect, it } from 'vitest';
import { WebPreferencesStore } from './Preferences.web';

/**
 * Clears the storage before seeding because localStorage is shared by the tests in this file. The
 * entries are raw texts, so a stored string needs its JSON quotes.
 */
function storageWith(entries: Record<string, string>): Storage {
  const s = window.localStorage;
  s.clear();
  for (const [k, v] of Object.entries(entries)) s.setItem(k, v);
  return s;
}

describe('WebPreferencesStore', () => {
  it('answers the same instance promise on every call', () => {
    const store = new WebPreferencesStore(() => storageWith({}));
    // `toBe` compares the promises themselves, so an async `getInstance`, which wraps its result
    // anew on each call, would fail here.
    expect(store.getInstance()).toBe(store.getInstance());
  });

  it('reads typed values and treats unparsable or mistyped ones as missing', async () => {
    const store = new WebPreferencesStore(() =>
      storageWith({ s: '"text"', b: 'false', i: '42', f: '1.5', broken: '{not json', raw: 'plain', obj: '{"a":1}' }),
    );
    const prefs = await store.getInstance();
    expect([prefs.getString('s'), prefs.getBool('b'), prefs.getInt('i')]).toEqual(['text', false, 42]);
    // 1.5 is loaded into the cache as a number, but `getInt` answers only whole numbers.
    expect(prefs.getInt('f')).toBeUndefined();
    expect(prefs.getBool('s')).toBeUndefined();
    // 'broken' and 'raw' make JSON.parse throw, while 'obj' parses but is no text, bool or number;
    // all three are left out of the cache at load.
    expect(prefs.getString('broken')).toBeUndefined();
    expect(prefs.getString('raw')).toBeUndefined();
    expect(prefs.getString('obj')).toBeUndefined();
    expect(prefs.getString('absent')).toBeUndefined();
  });

  it('writes through to storage and reads back after a new load', async () => {
    const storage = storageWith({});
    const prefs = await new WebPreferencesStore(() => storage).getInstance();
    expect(await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false)).toBe(true);
    expect(await prefs.setString('gamification_uuid', 'abc')).toBe(true);
    expect(await prefs.setInt('rateApp_launches', 3)).toBe(true);
    expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(storage.getItem('gamification_uuid')).toBe('"abc"');

    // A new store builds its own cache, so the 3 read below must come from the storage and not
    // from the first instance's memory.
    const again = await new WebPreferencesStore(() => storage).getInstance();
    expect(again.getInt('rateApp_launches')).toBe(3);
    expect(await again.remove('rateApp_launches')).toBe(true);
    expect(again.getInt('rateApp_launches')).toBeUndefined();
    expect(storage.getItem('rateApp_launches')).toBeNull();
  });

  it('answers false and keeps the old value when the storage refuses a write', async () => {
    const storage = storageWith({ k: '"old"' });
    const prefs = await new WebPreferencesStore(() => storage).getInstance();
    // Replaced on the prototype, from which the localStorage object inherits `setItem`. It must be
    // put back in `finally`, or a failed expectation would leave later writes in this file
    // throwing.
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      expect(await prefs.setString('k', 'new')).toBe(false);
    } finally {
      Storage.prototype.setItem = original;
    }
    // Persisting comes before the cache update, so the throw leaves the old value in memory, in
    // step with the storage.
    expect(prefs.getString('k')).toBe('old');
  });
});
