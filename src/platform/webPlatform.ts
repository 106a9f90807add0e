/*
 * Assembles the browser's platform services into one object and wires together those that depend
 * on each other. The temporary directory, asset bundle, preferences store and full-screen layer
 * are created first, because other services receive them through their constructors. Each call
 * constructs new service objects, so a wallpaper kept by one result's service does not appear in
 * another's.
 */
import type { Platform } from './Platform';
import { WebFullScreenOverlay } from './ads/FullScreenOverlay.web';
import { TestAdNetwork } from './ads/TestAdNetwork.web';
import { WebTrackingAuthorization } from './ads/TrackingAuthorization.web';
import { WebConsentService, WebFallbackConsentDialog } from './consent/ConsentService.web';
import { WebAnalyticsClient } from './analytics/AnalyticsClient.web';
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
import { WebShareSheet } from './shareSheet/ShareSheet.web';
import { createWebTemporaryDirectory } from './tempDirectory/TemporaryDirectory.web';
import { WebUrlOpener } from './urlOpener/UrlOpener.web';
import { WebMessageAuthentication } from './crypto/MessageAuthentication.web';
import { WebHttpClient } from './http/HttpClient.web';
import { WebBackgroundWorkers } from './worker/BackgroundWorkers.web';
import { WebNativeChannels } from './nativeChannels/NativeChannels.web';
import { SimulatedWallpaperService } from './wallpaper/WallpaperService.web';

/**
 * The layer exposed here has to be the same instance the ad network and both consent services were
 * given; a second overlay would not be the one they hold.
 */
export interface WebPlatform extends Platform {
  /** The page's own layer, which the browser's ad network and consent forms draw on. */
  readonly fullScreenLayer: WebFullScreenOverlay;
}

/**
 * Builds every service on the browser; call it in the browser only (it reads no globals before use,
 * though). The test build puts its recorders and scripts around some of them (see testBuild/).
 */
export function createWebPlatform(): WebPlatform {
  // `setWallpaper` receives only a path and reads it through the directory it was constructed
  // with, so callers' writes and that read must go through one directory.
  const tempDirectory = createWebTemporaryDirectory();
  // Kept in a variable because the web view's `assetUrl` callback closes over it: `loadFile` gets
  // its address from the same bundle that callers see as `assets`.
  const assets = new WebAssetBundle();
  const preferences = new WebPreferencesStore();
  const fullScreenLayer = new WebFullScreenOverlay();

  // Some services are built on their defaults. `WebUrlOpener` gets no open function, so it looks
  // up `window.open` only when an address is opened. The web view factory gets only `assetUrl`, so
  // its preflight uses the window's own fetch and waits up to 8000 ms.
  return {
    preferences,
    assets,
    logs: new WebLogs(),
    crashReporter: new WebCrashReporter(),
    cloudCore: new WebCloudCore(),
    device: new WebDeviceInfo(),
    orientation: new WebScreenOrientation(),
    urlOpener: new WebUrlOpener(),
    analytics: new WebAnalyticsClient(),
    lifecycle: new WebAppLifecycle(),
    network: new WebNetworkMonitor(),
    hostLookup: new WebHostLookup(),
    tempDirectory,
    wallpaper: new SimulatedWallpaperService(tempDirectory),
    shareSheet: new WebShareSheet(tempDirectory),
    imageCutter: new WebImageCutter(),
    // The frame-based view's code comes with the first page that shows one.
    webView: new LazyWebViewFactory(() =>
      import('./webview/FrameWebView.web').then((m) => new m.FrameWebViewFactory({ assetUrl: (path) => assets.url(path) })),
    ),
    // Event reporting
    http: new WebHttpClient(),
    messageAuthentication: new WebMessageAuthentication(),
    // Rate prompt
    clock: new WebClock(),
    workers: new WebBackgroundWorkers(),

    ads: new TestAdNetwork(fullScreenLayer),
    trackingAuthorization: new WebTrackingAuthorization(),
    consent: new WebConsentService(preferences, fullScreenLayer),
    fallbackConsent: new WebFallbackConsentDialog(preferences, fullScreenLayer),
    fullScreenLayer,

    scheduler: new WebScheduler(),
    nativeChannels: new WebNativeChannels(preferences),
  };
}
