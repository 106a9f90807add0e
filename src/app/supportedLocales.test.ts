/*
 * Checks which single locale the app settles on for a device's list of tags, running each tag
 * through the parser first.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, supportedLocalesFor } from './supportedLocales';

describe('supportedLocalesFor', () => {
  it.each([
    [['he_IL', 'en_US'], [{ languageCode: 'he', countryCode: 'IL' }]],
    [['iw_IL'], [{ languageCode: 'iw', countryCode: 'IL' }]],
    [['en_GB', 'ar_EG'], [{ languageCode: 'en', countryCode: 'US' }]],
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
    [['fa'], [{ languageCode: 'fa' }]],
    [['ur-PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    [['de-DE'], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%j -> %j', (tags, expected) => {
    // The `iw_IL` row expects `iw` back: the old code is recognised but not rewritten.
    expect(supportedLocalesFor(tags.map(parseLocale))).toEqual(expected);
  });
});
