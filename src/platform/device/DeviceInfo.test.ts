/*
 * Pins user agent parsing, the mapping from Android version to API level and the locale fallback.
 * All three are functions of plain values, so the tests pass texts in and need no `navigator`. The
 * first suite goes through `parseUserAgent`, which hands the version it finds to
 * `androidApiLevel`; the second calls that function directly, including for releases whose patch
 * number or suffix changes the level.
 */
import { describe, expect, it } from 'vitest';
import { androidApiLevel, parseUserAgent, preferredLocales } from './DeviceInfo.web';

describe('parseUserAgent', () => {
  // An undefined level means the result must carry none: the Firefox row says Android without a
  // version, and the iPhone and desktop rows are not Android.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'android', 34],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'android', 29],
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36', 'android', 19],
    ['Mozilla/5.0 (Linux; Android 4.4W.2; SmartWatch 3 Build/KIW102) AppleWebKit/537.36', 'android', 20],
    ['Mozilla/5.0 (Linux; U; Android 2.3.6; en-us) AppleWebKit/533.1', 'android', 10],
    ['Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36', 'android', 31],
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36', 'android', 33],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Moto) AppleWebKit/537.36', 'android', 27],
    ['Mozilla/5.0 (Android; Mobile; rv:68.0) Gecko/68.0 Firefox/68.0', 'android', undefined],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 'ios', undefined],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36', 'other', undefined],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'other', undefined],
  ])('%s -> %s %s', (ua, os, level) => {
    expect(parseUserAgent(ua)).toEqual(level === undefined ? { os } : { os, androidApiLevel: level });
  });

  it('tells an iPad presenting itself as a Mac by its touch points', () => {
    // The same text without touch points is 'other' in the table above; the five points alone turn
    // it into 'ios'.
    expect(parseUserAgent('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5).os).toBe('ios');
  });
});

describe('androidApiLevel', () => {
  // 4.0.4 and 4.0.1 lie on either side of the step at patch 3: 15 from there on, 14 below.
  it.each([
    ['4.4', 19], ['4.4.4', 19], ['4.4W', 20], ['4.4W.2', 20], ['5.0', 21], ['6.0.1', 23], ['7.1.2', 25], ['9', 28], ['11', 30], ['15', 35], ['16', 36], ['4.0.4', 15], ['4.0.1', 14],
  ])('%s -> %i', (version, level) => {
    expect(androidApiLevel(version)).toBe(level);
  });
});

describe('preferredLocales', () => {
  it('prefers the language list, then the single language', () => {
    expect(preferredLocales(['de-DE', 'en'], 'de-DE')).toEqual(['de-DE', 'en']);
    expect(preferredLocales([], 'fr')).toEqual(['fr']);
  });
});
