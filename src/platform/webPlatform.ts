import type { BrowserOptions } from '@sentry/react';
import type { Platform } from './Platform';
import { RecordingAnalyticsClient, type AnalyticsEvent } from './analytics/AnalyticsClient.web';
import { WebAssetBundle } from './assets/AssetBundle.web';
import { WebClock } from './clock/Clock.web';
import { WebScheduler } from './scheduler/Scheduler.web';
import { WebCloudCore } from './cloud/CloudCore.web';
import { WebImageCutter } from './crop/ImageCutter.web';
import { FrameWebViewFactory } from './webview/FrameWebView.web';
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
import { SimulatedWallpaperService, type WallpaperCall, type WallpaperOutcome } from './wallpaper/WallpaperService.web';

/** What the browser stand-ins recorded, for the single test hook that the entry exposes. */
export interface WebPlatformRecords {
  readonly analyticsEvents: AnalyticsEvent[];
  readonly wallpaperCalls: WallpaperCall[];
  /** Outcomes the simulated wallpaper device reports for its next calls. */
  readonly wallpaperScript: WallpaperOutcome[];
  readonly shareCalls: ShareCall[];
  readonly openedUrls: string[];
}

export interface WebPlatform extends Platform {
  readonly records: WebPlatformRecords;
}

export interface WebPlatformOptions {
  /** Crash-report transport in place of the SDK's fetch transport. */
  crashTransport?: BrowserOptions['transport'];
  /** The clock's start time (tests); unset: the real time. */
  clockStartMs?: number;
}

/** Builds every service on the browser; call it in the browser only (it reads no globals before use, though). */
export function createWebPlatform(options: WebPlatformOptions = {}): WebPlatform {
  const tempDirectory = createWebTemporaryDirectory();
  const analytics = new RecordingAnalyticsClient();
  const wallpaper = new SimulatedWallpaperService(tempDirectory);
  const shareSheet = new WebShareSheet(tempDirectory);
  const urlOpener = new WebUrlOpener();
  const assets = new WebAssetBundle();
  return {
    preferences: new WebPreferencesStore(),
    assets,
    logs: new WebLogs(),
    crashReporter: new WebCrashReporter(options.crashTransport),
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
    webView: new FrameWebViewFactory({ assetUrl: (path) => assets.url(path) }),
    // Event reporting
    http: new WebHttpClient(),
    messageAuthentication: new WebMessageAuthentication(),
    // Rate prompt
    clock: new WebClock(options.clockStartMs),
    scheduler: new WebScheduler(),
    records: {
      analyticsEvents: analytics.events,
      wallpaperCalls: wallpaper.calls,
      wallpaperScript: wallpaper.scripted,
      shareCalls: shareSheet.calls,
      openedUrls: urlOpener.opened,
    },
  };
}
