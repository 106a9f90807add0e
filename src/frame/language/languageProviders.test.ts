/*
 * Runs the language entries in a bare jotai store, without React. The first test follows the list
 * through loading and failure, then through a refresh; the second checks when the repository is
 * replaced. Each test creates its own store, so no cached value passes between them.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { languageSettingsProvider } from './languageSettingsProvider';
import { LanguageSettings } from '../../model/SettingsRecords';
import { LANGUAGE_REPOSITORY_UNSUPPORTED } from './AppLanguageRepository';
import {
  appLanguageRepositoryProvider,
  currentLanguageProvider,
  languagesProvider,
  refreshLanguagesProvider,
  selectedLanguageProvider,
} from './languageProviders';

/**
 * A timer callback runs after the promise callbacks already queued, so the entries have settled by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('language entries', () => {
  it('load, then fail with the repository error; a refresh loads the list again', async () => {
    const store = createStore();
    const states: string[] = [];
    // The subscription keeps the entry mounted, so its state changes are recorded without further
    // reads.
    store.sub(languagesProvider, () => states.push(store.get(languagesProvider).state));
    expect(store.get(currentLanguageProvider).state).toBe('loading');
    expect(store.get(languagesProvider).state).toBe('loading');
    await flush();
    const current = store.get(currentLanguageProvider);
    expect(current.state === 'error' && (current.error as Error).message).toBe(LANGUAGE_REPOSITORY_UNSUPPORTED);
    expect(store.get(languagesProvider).state).toBe('error');
    expect(store.get(selectedLanguageProvider)).toBeUndefined();

    // Drops the states of the first load, leaving just those the refresh causes.
    states.length = 0;
    store.set(refreshLanguagesProvider);
    await flush();
    expect(states).toEqual(['loading', 'error']);
  });

  it('makes a new repository when the language settings change', () => {
    const store = createStore();
    const first = store.get(appLanguageRepositoryProvider);
    expect(store.get(appLanguageRepositoryProvider)).toBe(first);
    store.set(languageSettingsProvider, new LanguageSettings(true));
    expect(store.get(appLanguageRepositoryProvider)).not.toBe(first);
  });
});
