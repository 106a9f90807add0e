/*
 * Builds a complete `Platform` of doubles for tests. Each call of `createFakePlatform` constructs
 * its services anew, so a test can script and inspect its own set. The clock is made first because
 * the scheduler is built on it: advancing the scheduler also moves the platform's time. Overrides
 * are laid over the finished set last, and the return type gives each replaced service the type of
 * its override.
 */
import type { Platform } from './Platform';
import { FakeClock } from './clock/Clock.fake';
import { FakeAdsSdk, FakeTrackingAuthorization } from './ads/AdsSdk.fake';
import { EmptyFullScreenLayer } from './ads/FullScreenLayer';
import { FakeConsentService, FakeFallbackConsentDialog } from './consent/ConsentService.fake';
import { FakeNativeChannels } from './nativeChannels/NativeChannels.fake';
import { FakeScheduler } from './scheduler/Scheduler.fake';
import { FakeAnalyticsClient } from './analytics/AnalyticsClient.fake';
import { FakeAssetBundle } from './assets/AssetBundle.fake';
import { FakeCloudCore } from './cloud/CloudCore.fake';
import { FakeImageCutter } from './crop/ImageCutter.fake';
import { FakeWebViewFactory } from './webview/WebView.fake';
import { FakeCrashReporter } from './crash/CrashReporter.fake';
import { FakeDeviceInfo } from './device/DeviceInfo.fake';
import { FakeAppLifecycle } from './lifecycle/AppLifecycle.fake';
import { FakeLogs } from './logs/Logs.fake';
import { FakeHostLookup, FakeNetworkMonitor } from './network/Network.fake';
import { FakeScreenOrientation } from './orientation/ScreenOrientation.fake';
import { FakePreferencesStore } from './preferences/Preferences.fake';
import { FakeShareSheet } from './shareSheet/ShareSheet.fake';
import { FakeTemporaryDirectory } from './tempDirectory/TemporaryDirectory.fake';
import { FakeUrlOpener } from './urlOpener/UrlOpener.fake';
import { FakeWallpaperService } from './wallpaper/WallpaperService.fake';
import { WebMessageAuthentication } from './crypto/MessageAuthentication.web';
import { FakeHttpClient } from './http/HttpClient.fake';
import { FakeBackgroundWorkers } from './worker/BackgroundWorkers.fake';

/** The platform of fakes, each typed as its fake so tests can script it and read what it recorded. */
export interface FakePlatform extends Platform {
  preferences: FakePreferencesStore;
  assets: FakeAssetBundle;
  logs: FakeLogs;
  crashReporter: FakeCrashReporter;
  cloudCore: FakeCloudCore;
  device: FakeDeviceInfo;
  orientation: FakeScreenOrientation;
  urlOpener: FakeUrlOpener;
  analytics: FakeAnalyticsClient;
  lifecycle: FakeAppLifecycle;
  network: FakeNetworkMonitor;
  hostLookup: FakeHostLookup;
  tempDirectory: FakeTemporaryDirectory;
  wallpaper: FakeWallpaperService;
  shareSheet: FakeShareSheet;
  imageCutter: FakeImageCutter;
  webView: FakeWebViewFactory;
  // Event reporting
  http: FakeHttpClient;
  /**
   * Typed as the web class because it is no fake: digests are really computed, so a test can
   * compare actual bytes, and the call rejects where the runtime has no `crypto.subtle`.
   */
  messageAuthentication: WebMessageAuthentication;
  // Rate prompt
  clock: FakeClock;
  workers: FakeBackgroundWorkers;

  // Ads and consent.
  ads: FakeAdsSdk;
  trackingAuthorization: FakeTrackingAuthorization;
  consent: FakeConsentService;
  fallbackConsent: FakeFallbackConsentDialog;
  /**
   * Not a scripted fake; the prerender platform uses this same class.
   */
  fullScreenLayer: EmptyFullScreenLayer;
  /**
   * Runs nothing by itself: frame and idle tasks wait for `runAll`, delayed ones for `advance`.
   * With tasks due at 100 and 300 ms, `advance(200)` from 0 runs just the first and leaves the
   * clock at 200.
   */
  scheduler: FakeScheduler;
  /**
   * Answers true to every method until a test sets `answer` or `failure`; a call is recorded even
   * when it then fails, but without its arguments.
   */
  nativeChannels: FakeNativeChannels;
}

/** A fresh platform of fakes; `overrides` replaces any service (a fake configured by the test, or another double). */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // One clock for the platform's time and its scheduler's delays.
  const clock = new FakeClock();
  const base: FakePlatform = {
    preferences: new FakePreferencesStore(),
    assets: new FakeAssetBundle(),
    logs: new FakeLogs(),
    crashReporter: new FakeCrashReporter(),
    cloudCore: new FakeCloudCore(),
    device: new FakeDeviceInfo(),
    orientation: new FakeScreenOrientation(),
    urlOpener: new FakeUrlOpener(),
    analytics: new FakeAnalyticsClient(),
    lifecycle: new FakeAppLifecycle(),
    network: new FakeNetworkMonitor(),
    hostLookup: new FakeHostLookup(),
    tempDirectory: new FakeTemporaryDirectory(),
    wallpaper: new FakeWallpaperService(),
    shareSheet: new FakeShareSheet(),
    imageCutter: new FakeImageCutter(),
    webView: new FakeWebViewFactory(),
    // Event reporting; the digest is the real one (Node has Web Crypto too).
    http: new FakeHttpClient(),
    messageAuthentication: new WebMessageAuthentication(),
    // Rate prompt
    clock,
    workers: new FakeBackgroundWorkers(),

    ads: new FakeAdsSdk(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    consent: new FakeConsentService(),
    fallbackConsent: new FakeFallbackConsentDialog(),
    fullScreenLayer: new EmptyFullScreenLayer(),
    scheduler: new FakeScheduler(clock),
    nativeChannels: new FakeNativeChannels(),
  };
  // The spread replaces whole services, and a key given as undefined replaces its fake too. The
  // scheduler already holds the clock made above, so overriding `clock` alone leaves the two on
  // different times; override both, with the scheduler built on the new clock, to keep them in
  // step.
  return { ...base, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
