// The program's entry: configuration, crash reporting, then ads start-up and the UI.
import type { ReactNode } from 'react';
import type { CrashEvent, CrashHint, CrashOptions, CrashScope, Platform } from '../platform/Platform';
import type { initializeAds } from '../services/ads/initializeAds';
import { reportAdsStartupFailure } from '../services/ads/reportAdsStartupFailure';
import { startAnalytics } from '../services/analytics/Analytics';
import type { PromotionOverrides } from '../services/promotion/PromotionOverrides';
import {
  AppRuntimeState,
  PreferencesHandle,
  RuntimeStateData,
  RuntimeStateHolder,
  SettingsRecord,
  type AppConfig,
} from '../model/AppConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { AppServices } from '../services/AppServices';
import type { appRootElement } from './appRootElement';

/** The UI's code: the app root and the libraries it draws with. */
export interface UiModule {
  appRootElement: typeof appRootElement;
}

export interface StartupHost {
  platform: Platform;
  /** Runs the root UI element (the next frame builds it). */
  renderRoot(root: ReactNode): void;
  /** Loads the UI's code; by default the app root's chunk. */
  loadUi?: () => Promise<UiModule>;
  /** The ads start-up; tests hand in their own. */
  initializeAds?: typeof initializeAds;
  /** Test builds: the promotion's source and period in place of the in-app ones. */
  promotion?: PromotionOverrides;
}

export interface StartedApp {
  config: AppConfig;
  runtimeState: AppRuntimeState;
  services: AppServices;
  /** Settles when the UI has been started. */
  uiStarted: Promise<void>;
}

export async function main(host: StartupHost, buildConfig: () => AppConfig = buildAppConfig): Promise<StartedApp> {
  const runtimeState = initRuntimeState(host.platform);
  const config = buildConfig();
  const services = new AppServices(host.platform, { promotion: host.promotion });
  const ui: UiStart = { started: Promise.resolve() };
  await startWithCrashReporting(config, runtimeState, services, host, ui);
  return { config, runtimeState, services, uiStarted: ui.started };
}

export function initRuntimeState(platform: Platform): AppRuntimeState {
  // Requested now, not awaited: later users of the store get the same instance.
  const pendingInstance = platform.preferences.getInstance();
  pendingInstance.catch(() => {});
  return new AppRuntimeState(new SettingsRecord(), new PreferencesHandle(pendingInstance), new RuntimeStateHolder(new RuntimeStateData()));
}

export async function startWithCrashReporting(
  config: AppConfig,
  runtimeState: AppRuntimeState,
  services: AppServices,
  host: StartupHost,
  ui: UiStart = { started: Promise.resolve() },
): Promise<void> {
  const { platform } = host;
  platform.logs.replaceAppLog(() => {});
  await platform.crashReporter.start(
    (options) => configureCrashReporting(options, config),
    () => {
      ui.started = runAppWithServices(config, runtimeState, services, host);
    },
  );
  platform.crashReporter.configureScope((scope) => configureCrashScope(scope, config));
}

/** Where the app runner leaves the promise of the UI start, for callers that want to wait for it. */
export interface UiStart {
  started: Promise<void>;
}

export function crashReleaseText(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}

export function configureCrashReporting(options: CrashOptions, config: AppConfig): void {
  options.dsn = config.crashReportSettings.reportAddress;
  options.release = crashReleaseText(config);
  options.beforeSend = tagActivityBeforeSend;
  options.sampleRate = 0.1;
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportSettings.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', config.versionCode.toString(10));
}

/** A capture whose hint is a text is tagged with it as its "activity"; events are never dropped. */
export function tagActivityBeforeSend(event: CrashEvent, hint: CrashHint): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/**
 * Starts the ads start-up and returns at once; the UI follows when it has completed. The UI's code is
 * fetched meanwhile, so its compile and run take turns with the ads start-up's waits instead of
 * coming before it.
 */
export function runAppWithServices(
  config: AppConfig,
  runtimeState: AppRuntimeState,
  services: AppServices,
  host: StartupHost,
): Promise<void> {
  const ui = (host.loadUi ?? loadAppRoot)();
  // Its failure shows where the UI would start; not before, while the ads start-up runs.
  ui.catch(() => {});
  // The ads start-up reports its own failures and always completes normally.
  return (host.initializeAds ?? loadAndInitializeAds)(config, services)
    .then(() => ui)
    .then((module) => startUi(config, runtimeState, services, host, module));
}

function loadAppRoot(): Promise<UiModule> {
  return import('./appRootElement');
}

/**
 * The ads start-up comes in a chunk of its own, fetched as start-up reaches it: the prerendered first
 * frame is on screen meanwhile. A chunk that cannot be fetched counts as an ads start-up failure.
 */
function loadAndInitializeAds(config: AppConfig, services: AppServices): Promise<void> {
  return import('../services/ads/initializeAds').then(
    (m) => m.initializeAds(config, services),
    (error: unknown) => reportAdsStartupFailure(services, error),
  );
}

export function startUi(config: AppConfig, runtimeState: AppRuntimeState, services: AppServices, host: StartupHost, ui: UiModule): void {
  const { platform } = host;
  platform.cloudCore
    .initialize()
    .then(() => {
      services.navigationService.listeners.push(services.analyticsSettings);
    })
    .catch((error: unknown) => {
      platform.logs.developer('Firebase init(analytics) failed');
      platform.logs.developer(String(error));
    });

  host.renderRoot(ui.appRootElement(config, runtimeState, services));

  startAnalytics(config, services);
}

