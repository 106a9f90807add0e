// What the browser tests reach in the page: the records of the simulated devices and a few ways to open
// pages directly. Only the test build carries this module; the served app has none of it.
import { buildAppConfig } from '../../config/buildAppConfig';
import type { AppConfig } from '../../model/AppConfig';
import { createTestWebPlatform, type TestWebPlatform } from '../../platform/testBuild/testWebPlatform';
import type { StartedApp } from '../Startup';
import type { PromotionOverrides } from '../../services/promotion/PromotionOverrides';
import { promotionOverridesFrom } from './promotionTestHooks';
import { readRateAndLanguageTestKeys, withTestLanguageSettings } from './rateAndLanguageTestKeys';
import { createWebTestHooks } from './webTestHooks';
import type { QuembryTestHooks } from './testWindow';

/** How the test build starts the app: `window.__quembryTest`, set by a test before load, changes it. */
export interface TestStart {
  /** The web platform with the recorders and scripts the tests read and set. */
  platform: TestWebPlatform;
  /** Set only when the test changes the configuration (the prerendered start page is not for it). */
  buildConfig?: () => AppConfig;
  promotion?: PromotionOverrides;
}

export function readTestStart(): TestStart {
  const setup = window.__quembryTest;
  const rateAndLanguage = readRateAndLanguageTestKeys(setup);
  return {
    platform: createTestWebPlatform({ clockStartMs: rateAndLanguage.clockStartMs, adsScript: setup?.ads }),
    buildConfig: rateAndLanguage.showLanguageButton === undefined ? undefined : () => withTestLanguageSettings(buildAppConfig(), rateAndLanguage),
    promotion: promotionOverridesFrom(setup),
  };
}

export function exposeTestHooks(platform: TestWebPlatform, started: Promise<StartedApp>): void {
  const hooks: QuembryTestHooks = {
    records: platform.records,
    pushNamed(name: string) {
      void started.then(({ services }) => services.navigatorKey.current?.pushNamed(name));
    },
    web: createWebTestHooks(started),
  };
  window.__quembry = hooks;
}
