// Browser tests start the app differently through `window.__quembryTest`; these are the rate prompt's
// and the language switcher's keys. Anything else under the object is left to its own reader.
import { AppConfig } from '../../model/AppConfig';
import { LanguageSettings } from '../../model/SettingsRecords';

export interface RateAndLanguageTestKeys {
  /** The platform clock's start time, in milliseconds since the epoch. */
  clockStartMs?: number;
  /** Language settings in place of the configuration's (absent) ones. */
  showLanguageButton?: boolean;
}

export function readRateAndLanguageTestKeys(raw: unknown): RateAndLanguageTestKeys {
  if (typeof raw !== 'object' || raw === null) return {};
  const keys = raw as Record<string, unknown>;
  return {
    clockStartMs: typeof keys.clockStartMs === 'number' && Number.isFinite(keys.clockStartMs) ? keys.clockStartMs : undefined,
    showLanguageButton: typeof keys.showLanguageButton === 'boolean' ? keys.showLanguageButton : undefined,
  };
}

/** The configuration with the test's language settings, when the test gives any. */
export function withTestLanguageSettings(config: AppConfig, keys: RateAndLanguageTestKeys): AppConfig {
  if (keys.showLanguageButton === undefined) return config;
  return new AppConfig({ ...config, languageSettings: new LanguageSettings(keys.showLanguageButton) });
}
