import type { BrowserOptions } from '@sentry/react';
import type { NavigatorObserver } from '../../toolkit/navigator/NavigatorObserver';
import type { CrashHint, CrashOptions, CrashReporter, CrashScope } from '../Platform';
import type { StartedSdk } from './sentrySdk.web';

type SdkModule = typeof import('./sentrySdk.web');

/** After the first paint, so the SDK's code does not hold up the start page. */
function afterFirstPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/**
 * The crash reporter on the browser. Its start runs the app at once and loads the SDK later; whatever
 * happens before the SDK runs (errors escaping the app, captures, scope, breadcrumbs) is kept in order and
 * handed to it when it starts, so nothing is lost to the late start.
 */
export class WebCrashReporter implements CrashReporter {
  private sdk: StartedSdk | undefined;
  private readonly pending: ((sdk: StartedSdk) => void)[] = [];
  private started: Promise<void> | undefined;

  constructor(
    private readonly transport?: BrowserOptions['transport'],
    private readonly loadSdk: () => Promise<SdkModule> = () => import('./sentrySdk.web'),
    private readonly schedule: (run: () => void) => void = afterFirstPaint,
  ) {}

  async start(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    const early = (error: unknown) => this.whenStarted((sdk) => sdk.capture(error, undefined, undefined));
    const onError = (e: ErrorEvent) => early(e.error ?? e.message);
    const onRejection = (e: PromiseRejectionEvent) => early(e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.started = new Promise<void>((resolve, reject) =>
      this.schedule(() => {
        this.loadSdk().then((module) => {
          const sdk = module.startSdk(options, this.transport);
          // From here the SDK's own handlers see what escapes.
          window.removeEventListener('error', onError);
          window.removeEventListener('unhandledrejection', onRejection);
          this.sdk = sdk;
          for (const action of this.pending.splice(0)) action(sdk);
          resolve();
        }, reject);
      }),
    );
    this.started.catch(() => {});
    appRunner();
  }

  /** Settles once the SDK runs and has been handed what came before it. */
  ready(): Promise<void> {
    return this.started ?? Promise.reject(new Error('The crash reporter has not been started'));
  }

  private whenStarted(action: (sdk: StartedSdk) => void): void {
    if (this.sdk) action(this.sdk);
    else this.pending.push(action);
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({
      setUser: (user) => this.whenStarted((sdk) => sdk.setUser(user)),
      setTag: (key, value) => this.whenStarted((sdk) => sdk.setTag(key, value)),
    });
  }

  async captureException(error: unknown, stackTrace: string | undefined, hint: CrashHint): Promise<void> {
    this.whenStarted((sdk) => sdk.capture(error, stackTrace, hint));
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) => this.whenStarted((sdk) => sdk.navigationBreadcrumb('didPush', previous, route)),
      didPop: (route, previous) => this.whenStarted((sdk) => sdk.navigationBreadcrumb('didPop', route, previous)),
    };
  }
}
