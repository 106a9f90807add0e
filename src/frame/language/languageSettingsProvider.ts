import { atom } from 'jotai';
import type { LanguageSettings } from '../../model/AppConfig';

/** App-wide entry of the optional language settings; start-up overrides it with the configuration's value. */
export const languageSettingsProvider = atom<LanguageSettings | undefined>(undefined);
