// The test build's seams on `window`, described once: the hooks that install and read them and the
// browser tests that use them import these types. The served build has neither object.
import type { AdsTestScript, TestPlatformRecords } from '../../platform/testBuild/testWebPlatform';
import type { PromotionTestKeys } from './promotionTestHooks';
import type { RateAndLanguageTestKeys } from './rateAndLanguageTestKeys';
import type { WebTestHooks } from './webTestHooks';

export type { AdsTestScript };

/** `window.__quembry`: what the test build exposes once its hooks have loaded, just before start-up. */
export interface QuembryTestHooks {
  /** What the simulated devices were asked, and the scripts of their next answers. */
  readonly records: TestPlatformRecords;
  /** Pushes a named route on the app's navigator. */
  pushNamed(name: string): void;
  readonly web: WebTestHooks;
}

/** `window.__quembryTest`: how a browser test wants the app started, set before the app loads. */
export interface QuembryTestStart extends RateAndLanguageTestKeys, PromotionTestKeys {
  /** Starting values of the test ad network's and the consent services' scripts. */
  ads?: AdsTestScript;
}

declare global {
  interface Window {
    __quembry?: QuembryTestHooks;
    __quembryTest?: QuembryTestStart;
  }
}
