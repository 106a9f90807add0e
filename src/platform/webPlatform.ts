import type { BrowserOptions } from '@sentry/react';
import type { Platform } from './Platform';
import { WebFullScreenOverlay } from './ads/FullScreenOverlay.web';
import { TestAdNetwork, defaultAdsScript, type AdCall, type AdsScript } from './ads/TestAdNetwork.web';
import { WebTrackingAuthorization } from './ads/TrackingAuthorization.web';
import {
  WebAppChannels,
  WebConsentService,
  WebFallbackConsentDialog,
  defaultConsentScript,
  type ConsentScript,
} from './consent/ConsentService.web';
import { RecordingAnalyticsClient, type AnalyticsEvent } from './analytics/AnalyticsClient.web';
import { WebAssetBundle } from './assets/AssetBundle.web';
import { WebClock } from './clock/Clock.web';
import { WebScheduler } from './scheduler/Scheduler.web';
import { WebCloudCore } from './cloud/CloudCore.web';
import { WebImageCutter } from './crop/ImageCutter.web';
import { LazyWebViewFactory } from './webview/LazyWebViewFactory';
import { WebCrashReporter } from './crash/CrashReporter.web';
import { WebDeviceInfo } from './device/DeviceInfo.web';
import { WebAppLifecycle } from './lifecycle/AppLifecycle.web';
import { WebLogs } from './logs/Logs.web';
import { WebHostLookup } from './network/HostLookup.web';
import { WebNetworkMonitor } from './network/NetworkMonitor.web';
import { WebScreenOrientation } from './orientation/ScreenOrientation.web';
import { WebPreferencesStore } from './preferences/Preferences.web';
import { WebShareSheet, type ShareCall } from './shareSheet/ShareSheet.web';
import { createWebTemporaryDirectory } from './tempDirectory/TemporaryDirectory.web';
import { WebUrlOpener } from './urlOpener/UrlOpener.web';
import { WebMessageAuthentication } from './crypto/MessageAuthentication.web';
import { WebHttpClient } from './http/HttpClient.web';
import { WebBackgroundWorkers } from './worker/BackgroundWorkers.web';
import { SimulatedWallpaperService, type WallpaperCall, type WallpaperOutcome } from './wallpaper/WallpaperService.web';

/** What the browser stand-ins recorded, for the single test hook that the entry exposes. */
export interface WebPlatformRecords {
  readonly analyticsEvents: AnalyticsEvent[];
  readonly wallpaperCalls: WallpaperCall[];
  /** Outcomes the simulated wallpaper device reports for its next calls. */
  readonly wallpaperScript: WallpaperOutcome[];
  readonly shareCalls: ShareCall[];
  readonly openedUrls: string[];

  // Ads and consent: the test ad network's calls, and the scripts of its and the consent services' answers.
  readonly adCalls: AdCall[];
  readonly adsScript: AdsScript;
  readonly consentScript: ConsentScript;
  readonly channelCalls: { channel: string; method: string }[];
}

export interface WebPlatform extends Platform {
  readonly records: WebPlatformRecords;
}

export interface WebPlatformOptions {
  /** Crash-report transport in place of the SDK's fetch transport. */
  crashTransport?: BrowserOptions['transport'];
  /** The clock's start time (tests); unset: the real time. */
  clockStartMs?: number;
  /** Starting values of the ads and consent scripts (browser tests set them before the app loads). */
  adsScript?: AdsTestScript;
}

/** Starting values of the test ad network's and the consent services' scripts. */
export type AdsTestScript = Partial<AdsScript & ConsentScript>;

/** Builds every service on the browser; call it in the browser only (it reads no globals before use, though). */
export function createWebPlatform(options: WebPlatformOptions = {}): WebPlatform {
  const tempDirectory = createWebTemporaryDirectory();
  const analytics = new RecordingAnalyticsClient();
  const wallpaper = new SimulatedWallpaperService(tempDirectory);
  const shareSheet = new WebShareSheet(tempDirectory);
  const urlOpener = new WebUrlOpener();
  const assets = new WebAssetBundle();
  const preferences = new WebPreferencesStore();

  const fullScreenLayer = new WebFullScreenOverlay();
  const { adsScript, consentScript } = splitAdsScript(options.adsScript ?? {});
  const ads = new TestAdNetwork(adsScript, fullScreenLayer);
  const appChannels = new WebAppChannels(preferences, consentScript);

  return {
    preferences,
    assets,
    logs: new WebLogs(),
    crashReporter: new WebCrashReporter({ transport: options.crashTransport }),
    cloudCore: new WebCloudCore(),
    device: new WebDeviceInfo(),
    orientation: new WebScreenOrientation(),
    urlOpener,
    analytics,
    lifecycle: new WebAppLifecycle(),
    network: new WebNetworkMonitor(),
    hostLookup: new WebHostLookup(),
    tempDirectory,
    wallpaper,
    shareSheet,
    imageCutter: new WebImageCutter(),
    // The frame-based view's code comes with the first page that shows one.
    webView: new LazyWebViewFactory(() =>
      import('./webview/FrameWebView.web').then((m) => new m.FrameWebViewFactory({ assetUrl: (path) => assets.url(path) })),
    ),
    // Event reporting
    http: new WebHttpClient(),
    messageAuthentication: new WebMessageAuthentication(),
    // Rate prompt
    clock: new WebClock(options.clockStartMs),
    workers: new WebBackgroundWorkers(),

    ads,
    trackingAuthorization: new WebTrackingAuthorization(),
    consent: new WebConsentService(preferences, consentScript, fullScreenLayer),
    fallbackConsent: new WebFallbackConsentDialog(preferences, consentScript, fullScreenLayer),
    appChannels,
    fullScreenLayer,

    scheduler: new WebScheduler(),
    records: {
      analyticsEvents: analytics.events,
      wallpaperCalls: wallpaper.calls,
      wallpaperScript: wallpaper.scripted,
      shareCalls: shareSheet.calls,
      openedUrls: urlOpener.opened,

      adCalls: ads.calls,
      adsScript,
      consentScript,
      channelCalls: appChannels.calls,
    },
  };
}

/** Each known key of the given script to the service it belongs to; unknown keys are dropped. */
function splitAdsScript(given: AdsTestScript): { adsScript: AdsScript; consentScript: ConsentScript } {
  const adsScript = defaultAdsScript();
  const consentScript = defaultConsentScript();
  for (const key of Object.keys(adsScript) as (keyof AdsScript)[]) {
    if (given[key] !== undefined) Object.assign(adsScript, { [key]: given[key] });
  }
  for (const key of ['consentStatus', 'consentFormAvailable', 'consentUpdateFails', 'fallbackConsentStatus', 'deleteTCStringFails'] as const) {
    if (given[key] !== undefined) Object.assign(consentScript, { [key]: given[key] });
  }
  return { adsScript, consentScript };
}
