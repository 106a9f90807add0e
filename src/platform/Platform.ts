// The one object through which the app reaches its platform. Start-up receives it; tests hand in fakes.
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorObserver';
import type { Clock } from './clock/Clock';
import type { AdsSdk, TrackingAuthorization } from './ads/AdsSdk';
import type { FullScreenLayer } from './ads/FullScreenLayer';
import type { ConsentService, FallbackConsentDialog } from './consent/ConsentService';
import type { NativeChannels } from './nativeChannels/NativeChannels';
import type { Scheduler } from './scheduler/Scheduler';
import type { ImageCutter } from './crop/ImageCutter';
import type { MessageAuthentication } from './crypto/MessageAuthentication';
import type { HttpClient } from './http/HttpClient';
import type { WebViewFactory } from './webview/WebView';
import type { BackgroundWorkers } from './worker/BackgroundWorkers';

export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface PreferencesStore {
  /** The asynchronous instance; every call answers the same promise. */
  getInstance(): Promise<Preferences>;
}

export interface AssetBundle {
  /** Same-origin address of an asset path such as "downloaded_assets/x/file_1.jpg". */
  url(path: string): string;
  loadBytes(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
  /** Starts fetching a picture, with the priority of one on screen, so that a view of it shortly after finds it in. */
  prefetchImage(path: string): void;
}

/** The three log channels. `appLog` is the replaceable debug-print hook. */
export interface Logs {
  console(line: string): void;
  developer(line: string, name?: string): void;
  appLog(line: string): void;
  replaceAppLog(hook: (line: string) => void): void;
}

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export type CrashHint = string | Record<string, unknown> | undefined;

export interface CrashOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Starts reporting with the filled options, calls the runner during its own start, then completes. */
  start(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Captures an error; `hint` is the one-entry context map of the capture. */
  captureException(error: unknown, stackTrace: string | undefined, hint: CrashHint): Promise<void>;
  navigatorObserver(): NavigatorObserver;
}

export interface CloudCore {
  initialize(): Promise<void>;
}

export type OperatingSystem = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  os: OperatingSystem;
  /** Android API level, absent elsewhere. */
  androidApiLevel?: number;
  /** Preferred locales as BCP-47 tags, first preferred. */
  locales(): readonly string[];
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  setPreferredOrientations(orientations: readonly Orientation[]): void;
  current(): readonly Orientation[];
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app; answers whether it did. */
  openExternal(url: string): Promise<boolean>;
}

export interface AnalyticsClient {
  /** Starts the service; `options` sets user id and version name in the same step. */
  start(apiKey: string, options?: { userId: string; versionName: string }): Promise<void>;
  setLocationReporting(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessions(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void;
}

/** Network kinds as the platform reports them; 'none' means no connection. */
export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkMonitor {
  isConnected(): Promise<boolean>;
  kind(): Promise<NetworkKind>;
  /** Told on every change of the network state; answers the unsubscribe function. */
  onChange(listener: (connected: boolean, kind: NetworkKind) => void): () => void;
}

export interface HostLookup {
  /** Answers whether the host could be reached (the browser lookup never fails). */
  lookup(host: string): Promise<boolean>;
}

export interface TemporaryDirectory {
  /** The directory's path, such as "/tmp". */
  directoryPath(): Promise<string>;
  /** Writes (creating or replacing) a file given by name or by full path inside the directory; answers the full path. */
  writeFile(nameOrPath: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes, which may be shared with the directory and other readers: read them, never change them. */
  readFile(path: string): Promise<Uint8Array>;
  /** Names of the files in the directory. */
  list(): Promise<string[]>;
}

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export interface WallpaperService {
  /**
   * Sets the wallpaper from an image file at location 1 (home screen) or 2 (lock screen); answers
   * "Wallpaper set" or "There was an error.".
   */
  setWallpaper(path: string, location: number): Promise<string>;
}

export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Hands files of the temporary directory to the platform's share sheet; completes when the call returns. */
  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void>;
}

export interface Platform {
  preferences: PreferencesStore;
  assets: AssetBundle;
  logs: Logs;
  crashReporter: CrashReporter;
  cloudCore: CloudCore;
  device: DeviceInfo;
  orientation: ScreenOrientation;
  urlOpener: UrlOpener;
  analytics: AnalyticsClient;
  lifecycle: AppLifecycle;
  network: NetworkMonitor;
  hostLookup: HostLookup;
  tempDirectory: TemporaryDirectory;
  wallpaper: WallpaperService;
  shareSheet: ShareSheet;
  /** The crop editor's display and cut. */
  imageCutter: ImageCutter;
  webView: WebViewFactory;
  // Event reporting
  http: HttpClient;
  messageAuthentication: MessageAuthentication;
  // Rate prompt
  clock: Clock;
  /** Background workers with message ports (the promotion timer). */
  workers: BackgroundWorkers;

  // Ads and consent.
  ads: AdsSdk;
  trackingAuthorization: TrackingAuthorization;
  consent: ConsentService;
  fallbackConsent: FallbackConsentDialog;
  /** What the platform draws above the whole app; the navigator gives it the back key first. */
  fullScreenLayer: FullScreenLayer;
  /** Work deferred past the next frame, to idle time or by a delay. */
  scheduler: Scheduler;
  /** The app's own channels to its native side. */
  nativeChannels: NativeChannels;
}
