// The one thing the promotion holder asks of the interstitial manager.
export interface InterstitialExclusions {
  /** Replaces the routes on which no interstitial is shown, in the given order. */
  setExcludedPages(routes: readonly string[]): void;
}

/** Stands in until an interstitial manager is at hand. */
export const noInterstitialExclusions: InterstitialExclusions = { setExcludedPages: () => {} };
