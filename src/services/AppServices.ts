// The app-wide services, each created on first use and kept for the life of the app.
// One instance per run (start-up creates it); tests create their own.
import type { Platform } from '../platform/Platform';
import type { Navigator } from '../toolkit/navigator/Navigator';
import { AnalyticsSettings } from './analytics/Analytics';
import { BannerAdManager } from './ads/BannerAdManager';
import { RateService } from './rate/RateService';
import { NavigationService } from './navigation/NavigationService';
import { noInterstitialExclusions, type InterstitialExclusions } from './promotion/InterstitialExclusions';
import type { PromotionOverrides } from './promotion/PromotionOverrides';

export interface AppServicesOptions {
  promotion?: PromotionOverrides;
}
import type { ConsentManager } from './ads/ConsentManager';
import type { InterstitialAdManager } from './ads/InterstitialAdManager';
import type { EventReporter } from './events/EventReporter';

export class AppServices {
  private navigation?: NavigationService;
  private analytics?: AnalyticsSettings;
  private banners?: BannerAdManager;
  private rate?: RateService;

  // Ads: created by ads start-up, once per run.
  consentManager?: ConsentManager;
  interstitialAdManager?: InterstitialAdManager;
  eventReporter?: EventReporter;

  /** The app navigator's key: the root sets it, through `attachNavigator`, when it builds its navigator. */
  readonly navigatorKey: { current?: Navigator } = {};

  attachNavigator(navigator: Navigator): void {
    this.navigatorKey.current = navigator;
  }

  /** What the promotion holder starts with in place of the in-app source and its period (test builds). */
  readonly promotionOverrides: PromotionOverrides;

  constructor(
    readonly platform: Platform,
    options: AppServicesOptions = {},
  ) {
    this.promotionOverrides = options.promotion ?? {};
  }

  /** The interstitial manager's pages without interstitials, as the promotion holder sets them. */
  get interstitialExclusions(): InterstitialExclusions {
    // Ads start-up creates the manager before the UI, so the promotion holder finds it.
    return this.interstitialAdManager ?? noInterstitialExclusions;
  }

  get navigationService(): NavigationService {
    this.navigation ??= new NavigationService({
      reportException: (error, hint) => this.reportException(error, hint),
      logAnalyticsEvent: (name, params) => this.logAnalyticsEvent(name, params),
    });
    return this.navigation;
  }

  get analyticsSettings(): AnalyticsSettings {
    this.analytics ??= new AnalyticsSettings(this.platform);
    return this.analytics;
  }

  get bannerAdManager(): BannerAdManager {
    this.banners ??= new BannerAdManager();
    return this.banners;
  }

  get rateService(): RateService {
    this.rate ??= new RateService(this.platform);
    return this.rate;
  }

  /** Captures an error with its stack trace, passing a one-entry context map as the capture's hint. */
  reportException(error: unknown, hint: Record<string, string>): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    return this.platform.crashReporter.captureException(error, stack, hint);
  }

  /** Sends a named event to the outside analytics service; nothing waits for it. */
  logAnalyticsEvent(name: string, params: Record<string, string>): void {
    // The service exists only on phones; elsewhere the event counts as recorded.
    if (this.platform.device.os === 'other') return;
    void this.platform.analytics.logEvent(name, params).catch(() => {});
  }
}
