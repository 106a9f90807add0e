/*
 * Stands in for the crash reporter by keeping in memory what the app hands it. `start` stores the
 * configured options, and later captures pass through the `beforeSend` found there. A capture made
 * before `start` has no options and is kept as sent, unchanged.
 */
import type { NavigatorObserver } from '../../toolkit/navigator/NavigatorObserver';
import type { CrashEvent, CrashHint, CrashOptions, CrashReporter, CrashScope } from '../Platform';

export type ScopeCall = { kind: 'setUser'; user: { id: string } } | { kind: 'setTag'; key: string; value: string };

export interface FakeCapture {
  error: unknown;
  stackTrace: string | undefined;
  hint: CrashHint;
}

/** Records options, scope calls, captures and navigation breadcrumbs; each capture runs through beforeSend. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashOptions | undefined;
  startCompleted = false;
  readonly scopeCalls: ScopeCall[] = [];
  readonly captures: FakeCapture[] = [];
  /** What beforeSend answered for each capture (null: dropped). */
  readonly sentEvents: (CrashEvent | null)[] = [];
  readonly breadcrumbs: { state: 'push' | 'pop'; from?: string; to?: string }[] = [];

  async start(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    // Stored before the app runs, so that captures made during its start already go through
    // beforeSend.
    this.options = options;
    appRunner();
    // Stays false if configure or the app's runner throws.
    this.startCompleted = true;
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    // The callback runs at once, and its scope writes straight to `scopeCalls`, keeping user and
    // tag calls in one order.
    callback({
      setUser: (user) => this.scopeCalls.push({ kind: 'setUser', user }),
      setTag: (key, value) => this.scopeCalls.push({ kind: 'setTag', key, value }),
    });
  }

  async captureException(error: unknown, stackTrace: string | undefined, hint: CrashHint): Promise<void> {
    this.captures.push({ error, stackTrace, hint });
    const event: CrashEvent = { exception: error };
    // Pushed once per capture, so captures[i] and sentEvents[i] belong together as long as
    // beforeSend does not throw.
    this.sentEvents.push(this.options?.beforeSend ? this.options.beforeSend(event, hint) : event);
  }

  navigatorObserver(): NavigatorObserver {
    return {
      onPush: (route, previous) => this.breadcrumbs.push({ state: 'push', from: previous?.name, to: route.name }),
      // On a pop the route that leaves is `from` and the one beneath it is `to`, the reverse of a
      // push.
      onPop: (route, previous) => this.breadcrumbs.push({ state: 'pop', from: route.name, to: previous?.name }),
    };
  }
}
