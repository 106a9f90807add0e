// Ads start-up, once per run before the UI: managers, device check, consent, the SDK's start and the
// navigation listeners. It always completes normally, so the UI starts in every case.
import type { AppConfig } from '../../model/AppConfig';
import type { AppServices } from '../AppServices';
import type { EventServiceSettings } from '../../model/SettingsRecords';
import { reportAdsStartupFailure } from './reportAdsStartupFailure';
import type { AdUnit } from '../../model/AdUnits';
import { AdsSdkStarter } from './AdsSdkStarter';
import { InterstitialAdManager, type Unit } from './InterstitialAdManager';
import { createEventReporter, type EventReporter } from '../events/EventReporter';
import { ConsentManager, GdprDialogFallback, UmpOutdateChannel } from './ConsentManager';

/** Below this Android API level the ads SDK does not run. */
export const MIN_ANDROID_API_LEVEL = 20;

export interface InitializeAdsOptions {
  /** The event reporter, created with the manager it sets the interval of. */
  createEventReporter?: (manager: InterstitialAdManager, settings: EventServiceSettings) => EventReporter;
  /** The SDK starter; tests hand in one with a shorter limit. */
  starter?: AdsSdkStarter;
}

export async function initializeAds(config: AppConfig, services: AppServices, options: InitializeAdsOptions = {}): Promise<void> {
  const { platform } = services;
  try {
    const manager = new InterstitialAdManager({
      sdk: platform.ads,
      logs: platform.logs,
      logAnalyticsEvent: (name, params) => services.logAnalyticsEvent(name, params),
      now: () => Date.now(),
    });
    services.interstitialAdManager = manager;
    const createReporter = options.createEventReporter ?? ((m, settings) => createEventReporter(platform, m, settings));
    services.eventReporter = createReporter(manager, config.eventServiceSettings);
    manager.reporter = services.eventReporter;

    const { device } = platform;
    if (device.os === 'android' && device.androidApiLevel !== undefined && device.androidApiLevel < MIN_ANDROID_API_LEVEL) return;

    const anyUnit = config.extraAdUnits.length + config.interstitialAdUnits.length + config.bannerAdUnits.length > 0;
    if (device.os === 'ios' && anyUnit) await platform.trackingAuthorization.request();

    const combined: readonly AdUnit[] = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (combined.length > 0) await consentManagerOf(services).requestConsent();

    const starter = options.starter ?? new AdsSdkStarter(platform.ads, platform.logs);
    for (const unit of combined) {
      if (await unit.startSdk(starter)) break;
    }

    const listeners = services.navigationService.listeners;
    if (config.interstitialAdUnits.length > 0) {
      // The configured records themselves: they keep their load state.
      manager.units.push(...(config.interstitialAdUnits as readonly Unit[]));
      listeners.push(manager);
      manager.setInterstitialInterval(config.interstitialIntervalMs);
      manager.attachInterstitialUnits();
    }

    if (config.bannerAdUnits.length > 0) {
      const banners = services.bannerAdManager;
      banners.units.push(...config.bannerAdUnits);
      listeners.push(banners);
      for (const unit of config.bannerAdUnits) unit.bindManager(banners);
    }
  } catch (error) {
    reportAdsStartupFailure(services, error);
  }
}

/** The app-wide consent manager, created on first use. */
export function consentManagerOf(services: AppServices): ConsentManager {
  const { platform } = services;
  services.consentManager ??= new ConsentManager({
    consent: platform.consent,
    channel: new UmpOutdateChannel(platform.nativeChannels),
    fallback: new GdprDialogFallback({ dialog: platform.fallbackConsent, logs: platform.logs, os: platform.device.os }),
  });
  return services.consentManager;
}
