// The served build carries no test machinery: no recorder, no failure script, no test hook.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/test';

// Names only the test build's recorders, scripts and hooks use; minifying keeps property names.
const TEST_ONLY_NAMES = [
  '__quembry',
  'adCalls',
  'adsScript',
  'analyticsEvents',
  'bannerLoad',
  'channelCalls',
  'consentFormAvailable',
  'consentScript',
  'consentUpdateFails',
  'deleteTCStringFails',
  'fallbackConsentStatus',
  'interstitialLoad',
  'interstitialShow',
  'openedUrls',
  'shareCalls',
  'wallpaperCalls',
  'wallpaperScript',
];

/** The names of the list that some script of the build holds. */
function namesIn(dist: string): string[] {
  const dir = join(dist, 'static');
  const code = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
  return TEST_ONLY_NAMES.filter((name) => code.includes(name));
}

test('the served build holds none of the test machinery that the test build holds', () => {
  expect(namesIn(process.env.E2E_DIST ?? 'dist-e2e')).toEqual(TEST_ONLY_NAMES);
  expect(namesIn(process.env.E2E_PRODUCT_DIST ?? 'dist')).toEqual([]);
});
