import type { BrowserOptions } from '@sentry/react';
import type { NavigatorObserver } from '../../toolkit/navigator/NavigatorObserver';
import { failedModuleUrl, retryAddress } from '../../toolkit/lazyWithPreload';
import type { CrashHint, CrashOptions, CrashReporter, CrashScope } from '../Platform';
import { WebScheduler } from '../scheduler/Scheduler.web';
import type { EarlyCapture, StartedSdk } from './sentrySdk.web';

type SdkModule = typeof import('./sentrySdk.web');

/** Waits before each fetch of the SDK after a failed one; once they are used up, reporting stays off. */
export const SDK_RETRY_DELAYS_MS: readonly number[] = [1_000, 3_000, 9_000, 27_000];
/** Errors kept while the SDK is not running: the first ones, which the later ones usually follow from. */
export const MAX_KEPT_EVENTS = 30;
/** Breadcrumbs kept meanwhile: the latest ones, as many as the SDK keeps itself. */
export const MAX_KEPT_BREADCRUMBS = 100;

/**
 * Once the page has loaded and the main thread is idle: the SDK's start, tens of milliseconds on a phone,
 * would otherwise hold up the start page or, while the app takes the page over, a tap.
 */
function whenLoadedAndIdle(run: () => void): void {
  const idle = () => void new WebScheduler().whenIdle(run);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Fetches the SDK's chunk; `attempt` counts the failed fetches before it. Browsers keep a module's failed
 * fetch for the page's life, so a later attempt asks for the same file under a marked address.
 */
function sdkLoader(): (attempt: number) => Promise<SdkModule> {
  let failedUrl: string | undefined;
  return (attempt) => {
    const load: Promise<SdkModule> =
      attempt === 0 || failedUrl === undefined ? import('./sentrySdk.web') : import(/* @vite-ignore */ retryAddress(failedUrl, attempt));
    return load.catch((error: unknown) => {
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    });
  };
}

export interface WebCrashReporterOptions {
  /** Crash-report transport in place of the SDK's fetch transport. */
  transport?: BrowserOptions['transport'];
  /** Fetches the SDK's code; `attempt` counts the failed fetches before this one. */
  loadSdk?: (attempt: number) => Promise<SdkModule>;
  /** When the first fetch starts. */
  schedule?: (run: () => void) => void;
  /** Waits between a failed fetch and the next. */
  wait?: (ms: number) => Promise<void>;
  /** The time of a capture, in milliseconds since the epoch. */
  now?: () => number;
}

type Kept = { kind: 'event' | 'breadcrumb'; hand: (sdk: StartedSdk) => void };

/**
 * The crash reporter on the browser. Its start runs the app at once and loads the SDK later, fetching it
 * again a few times when a fetch fails. Whatever happens before the SDK runs (errors escaping the app,
 * captures, scope, breadcrumbs) is kept, each with its own time and kind, within bounds, and handed to the
 * SDK when it starts; if it never starts, all of it is dropped.
 */
export class WebCrashReporter implements CrashReporter {
  private sdk: StartedSdk | undefined;
  private off = false;
  private readonly kept: Kept[] = [];
  private keptEvents = 0;
  private keptBreadcrumbs = 0;
  private user: { id: string } | undefined;
  private readonly tags = new Map<string, string>();
  private started: Promise<void> | undefined;
  private readonly loadSdk: (attempt: number) => Promise<SdkModule>;
  private readonly schedule: (run: () => void) => void;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(private readonly options: WebCrashReporterOptions = {}) {
    this.loadSdk = options.loadSdk ?? sdkLoader();
    this.schedule = options.schedule ?? whenLoadedAndIdle;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = options.now ?? Date.now;
  }

  async start(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    // Until the SDK's own handlers run, errors escaping the app are kept as the unhandled errors they are.
    const early = (error: unknown, mechanism: EarlyCapture['mechanism']) => {
      const capture: EarlyCapture = { time: this.now(), mechanism };
      this.keepEvent((sdk) => sdk.capture(error, undefined, undefined, capture));
    };
    const onError = (e: ErrorEvent) => early(e.error ?? e.message, 'onerror');
    const onRejection = (e: PromiseRejectionEvent) => early(e.reason, 'onunhandledrejection');
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const stopListening = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
    this.started = new Promise<SdkModule>((resolve, reject) => this.schedule(() => this.fetchSdk().then(resolve, reject))).then(
      (module) => {
        const sdk = module.startSdk(options, this.options.transport);
        // From here the SDK's own handlers see what escapes.
        stopListening();
        this.handOver(sdk);
      },
      (error: unknown) => {
        stopListening();
        this.turnOff();
        throw error;
      },
    );
    this.started.catch(() => {});
    appRunner();
  }

  /** Settles once the SDK runs and has been handed what came before it; fails when it never came. */
  ready(): Promise<void> {
    return this.started ?? Promise.reject(new Error('The crash reporter has not been started'));
  }

  private async fetchSdk(): Promise<SdkModule> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.loadSdk(attempt);
      } catch (error) {
        if (attempt >= SDK_RETRY_DELAYS_MS.length) throw error;
        await this.wait(SDK_RETRY_DELAYS_MS[attempt]);
      }
    }
  }

  private handOver(sdk: StartedSdk): void {
    this.sdk = sdk;
    // The scope first: every kept error belongs to this run, and so to its user and tags.
    if (this.user) sdk.setUser(this.user);
    for (const [key, value] of this.tags) sdk.setTag(key, value);
    const kept = this.kept.splice(0);
    this.forgetScope();
    for (const entry of kept) entry.hand(sdk);
  }

  /** The SDK never came: nothing more is kept for it. */
  private turnOff(): void {
    this.off = true;
    this.kept.length = 0;
    this.forgetScope();
  }

  private forgetScope(): void {
    this.user = undefined;
    this.tags.clear();
  }

  private keepEvent(hand: (sdk: StartedSdk) => void): void {
    if (this.sdk) return hand(this.sdk);
    if (this.off || this.keptEvents >= MAX_KEPT_EVENTS) return;
    this.keptEvents++;
    this.kept.push({ kind: 'event', hand });
  }

  private keepBreadcrumb(hand: (sdk: StartedSdk) => void): void {
    if (this.sdk) return hand(this.sdk);
    if (this.off) return;
    if (this.keptBreadcrumbs >= MAX_KEPT_BREADCRUMBS) this.kept.splice(this.kept.findIndex((k) => k.kind === 'breadcrumb'), 1);
    else this.keptBreadcrumbs++;
    this.kept.push({ kind: 'breadcrumb', hand });
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({
      setUser: (user) => {
        if (this.sdk) this.sdk.setUser(user);
        else if (!this.off) this.user = user;
      },
      setTag: (key, value) => {
        if (this.sdk) this.sdk.setTag(key, value);
        else if (!this.off) this.tags.set(key, value);
      },
    });
  }

  async captureException(error: unknown, stackTrace: string | undefined, hint: CrashHint): Promise<void> {
    if (this.sdk) return this.sdk.capture(error, stackTrace, hint);
    const time = this.now();
    this.keepEvent((sdk) => sdk.capture(error, stackTrace, hint, { time }));
  }

  navigatorObserver(): NavigatorObserver {
    const breadcrumb = (state: 'push' | 'pop', from: Parameters<StartedSdk['navigationBreadcrumb']>[1], to: typeof from) => {
      if (this.sdk) return this.sdk.navigationBreadcrumb(state, from, to);
      const time = this.now();
      this.keepBreadcrumb((sdk) => sdk.navigationBreadcrumb(state, from, to, time));
    };
    return {
      onPush: (route, previous) => breadcrumb('push', previous, route),
      onPop: (route, previous) => breadcrumb('pop', route, previous),
    };
  }
}
