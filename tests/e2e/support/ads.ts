// Scripts the app's test ad network and consent services before the app loads. Other specs open the app
// through `gotoApp`, which starts with consent already given and no interstitials (every load fails).
import type { Page } from '@playwright/test';

export type AdOutcome = 'ok' | 'fail';

/** Keys of `window.__quembryTest.ads`: starting values of the scripts the app's platform reads. */
export interface AdsTestScript {
  initializeMs?: number;
  loadMs?: number;
  /** One outcome for every call, or the next calls' outcomes in turn (then 'ok'). */
  interstitialLoad?: AdOutcome | AdOutcome[];
  interstitialShow?: AdOutcome | AdOutcome[];
  bannerLoad?: AdOutcome | AdOutcome[];
  consentStatus?: 'obtained' | 'notRequired' | 'required' | 'unknown';
  consentFormAvailable?: boolean;
  consentUpdateFails?: boolean;
  fallbackConsentStatus?: 'required' | 'notRequired' | 'obtained' | 'unknown';
  deleteTCStringFails?: boolean;
}

export const QUIET_ADS: AdsTestScript = { consentStatus: 'obtained', interstitialLoad: 'fail' };

export async function scriptAds(page: Page, script: AdsTestScript): Promise<void> {
  await page.addInitScript((ads) => {
    const w = window as unknown as { __quembryTest?: Record<string, unknown> };
    w.__quembryTest = { ...w.__quembryTest, ads };
  }, script);
}

/**
 * Opens the app with the given ads script (by default: consent given, interstitials off). With consent
 * already given it waits for the app to run: the prerendered start page shows before it does.
 */
export async function gotoApp(page: Page, path = '/', ads: AdsTestScript = QUIET_ADS): Promise<void> {
  await scriptAds(page, ads);
  await page.goto(path);
  // The test build installs its hooks once their module has loaded, just before start-up.
  await page.waitForFunction(() => window.__quembry !== undefined);
  await waitForAppRunning(page, ads);
}

/** The app runs (React has taken over the prerendered page) once the UI has started; with consent given, that is soon. */
export async function waitForAppRunning(page: Page, ads: AdsTestScript = QUIET_ADS): Promise<void> {
  if (ads.consentStatus === 'obtained' || ads.consentStatus === 'notRequired') await page.locator('#root[data-app-running]').waitFor();
}

export interface AdCall {
  call: string;
  adUnitId?: string;
  answer?: AdOutcome;
}

export const adCalls = (page: Page) =>
  page.evaluate(() => (window.__quembry?.records as unknown as { adCalls: AdCall[] }).adCalls.map((c) => ({ ...c })));
