// The app supports only the platform's first locale, and only for these right-to-left languages.
const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their current codes (the standard registry's table).
const deprecatedLanguages: Record<string, string> = {
  iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg',
  bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs',
  gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb',
  kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz',
  nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt',
  puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo',
  tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj',
  ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Parses "he_IL", "he-IL" or "fa" into its language and country. */
export function parseLocale(tag: string): AppLocale {
  // Only the first two parts are used, so "fa" leaves `country` undefined and "he_" leaves it
  // empty; both give a locale without a `countryCode` key.
  const [language, country] = tag.split(/[-_]/);
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/**
 * The shared fallback, returned for an empty list and for any first locale outside the
 * right-to-left set, so `en_GB` also becomes `en`/`US`.
 */
export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The result holds exactly one locale, which lets `prerenderKey` read index 0 without a check.
 * Later entries are ignored: `en_GB, ar_EG` gives `enUS`.
 */
export function supportedLocalesFor(locales: readonly AppLocale[]): AppLocale[] {
  if (locales.length === 0) return [enUS];
  const first = locales[0];
  const code = first.languageCode.toLowerCase();
  const current = deprecatedLanguages[code] ?? code;
  // The current code serves the lookup only; the caller's own object is returned. For `iw_IL`,
  // `iw` maps to `he`, which is in the set, and the answer still says `iw`.
  return rtlLanguages.has(current) ? [first] : [enUS];
}

export function isRightToLeft(locale: AppLocale): boolean {
  const code = locale.languageCode.toLowerCase();
  return rtlLanguages.has(deprecatedLanguages[code] ?? code);
}

/**
 * Joins with a hyphen whatever separator was parsed, so "he_IL" comes out as "he-IL". Deprecated
 * codes stay as they are.
 */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
