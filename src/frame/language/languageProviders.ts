// The language switcher's entries in the app's dependency scope. The asynchronous ones answer an
// `AsyncValue`, so readers see loading and failure as states instead of suspending or throwing.
import { atom, type Atom, type Getter } from 'jotai';
import { unwrap } from 'jotai/utils';
import { languageSettingsProvider } from './languageSettingsProvider';
import { AppLanguageRepository, type AppLanguage } from './AppLanguageRepository';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'data'; readonly value: T };

const LOADING: AsyncValue<never> = { state: 'loading' };

/** An entry that is loading until `read` settles, then holds its value or its failure. */
function asyncEntry<T>(read: (get: Getter) => Promise<T>): Atom<AsyncValue<T>> {
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return { state: 'data', value: await read(get) };
    } catch (error) {
      return { state: 'error', error };
    }
  });
  // Every new computation goes through loading again, whatever the entry held before.
  return unwrap(settled, () => LOADING);
}

/** A new repository whenever the language settings change. */
export const appLanguageRepositoryProvider = atom((get) => {
  get(languageSettingsProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = asyncEntry<AppLanguage>((get) => get(appLanguageRepositoryProvider).currentLanguage());

const languagesGeneration = atom(0);

export const languagesProvider = asyncEntry<readonly AppLanguage[]>((get) => {
  get(languagesGeneration);
  return get(appLanguageRepositoryProvider).languages();
});

/** Recomputes `languagesProvider`, which goes through loading again. */
export const refreshLanguagesProvider = atom(null, (_get, set) => set(languagesGeneration, (n) => n + 1));

/** The selected language: none until the current language is known, then that language. */
export const selectedLanguageProvider = atom<AppLanguage | undefined>((get) => {
  const current = get(currentLanguageProvider);
  return current.state === 'data' ? current.value : undefined;
});

/** A list whose content depends on the chosen language. */
export interface LanguageBoundList {
  readonly items: readonly unknown[];
  /** Builds the list again for a newly picked language. */
  reloadFor(language: AppLanguage): void;
}

/** Nothing in this app builds a language-bound list, so the entry holds none. */
export const languageBoundListProvider = atom<LanguageBoundList | undefined>(undefined);
