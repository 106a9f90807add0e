// Opens the test build started as a spec wants it. What a spec can ask for, and what the page's hooks
// and records hold, are the app's own types of `window.__quembryTest` and `window.__quembry`.
import type { Page } from '@playwright/test';
import type { AdsTestScript, QuembryTestStart } from '../../../src/app/testHooks/testWindow';

export type { AdsTestScript };

/** Consent already given and no interstitials (every load fails): the start of every spec not about ads. */
export const QUIET_ADS: AdsTestScript = { consentStatus: 'obtained', interstitialLoad: 'fail' };

/** Sets these keys of `window.__quembryTest` on every later load of the page, beside those set before. */
export async function setTestStart(page: Page, start: QuembryTestStart): Promise<void> {
  await page.addInitScript((keys) => {
    window.__quembryTest = { ...window.__quembryTest, ...keys };
  }, start);
}

export interface AppStart extends QuembryTestStart {
  /** The address opened; the start page unless given. */
  path?: string;
}

/**
 * Opens the app started as asked, with QUIET_ADS unless `ads` is given. With consent already given it
 * waits for the app to run: the prerendered start page shows before it does.
 */
export async function gotoApp(page: Page, { path = '/', ads = QUIET_ADS, ...start }: AppStart = {}): Promise<void> {
  await setTestStart(page, { ...start, ads });
  await page.goto(path);
  // The test build installs its hooks once their module has loaded, just before start-up.
  await page.waitForFunction(() => window.__quembry !== undefined);
  // The app runs (React has taken over the prerendered page) once the UI has started.
  if (ads.consentStatus === 'obtained' || ads.consentStatus === 'notRequired') await page.locator('#root[data-app-running]').waitFor();
}

/** Every call the app made of the test ad network so far, with the answers given. */
export const adCalls = (page: Page) => page.evaluate(() => window.__quembry!.records.adCalls);

/** Addresses the page opens in a new window are kept instead (on every load); answers their reader. */
export async function recordWindowOpens(page: Page): Promise<() => Promise<string[]>> {
  type Recording = Window & { __opened?: string[] };
  await page.addInitScript(() => {
    const opened: string[] = ((window as Recording).__opened = []);
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as Recording).__opened ?? []);
}
