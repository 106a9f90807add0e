// The app-wide front of the navigator for navigations to configured pages: listeners first, then the push.
import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { Route } from '../../toolkit/navigator/Route';
import type { NavigationListener } from './NavigationListener';
import type { PageDescriptor } from '../../model/PageDescriptor';

export type ReportException = (error: unknown, hint: Record<string, string>) => Promise<void>;
export type LogAnalyticsEvent = (name: string, params: Record<string, string>) => void;

export interface NavigationServiceDeps {
  reportException: ReportException;
  logAnalyticsEvent: LogAnalyticsEvent;
}

type RouteSpec = Parameters<Navigator['push']>[0];

export class NavigationService {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  private inFlight = 0;

  /** Whether a navigation's listeners are still being asked: work that can wait should. */
  get navigating(): boolean {
    return this.inFlight > 0;
  }

  /** Offers the destination, then pushes its named route. Does not wait for the listeners. */
  async navigate(_context: unknown, destination: PageDescriptor, navigator: Navigator): Promise<void> {
    void this.startHooks(destination, () => {
      void navigator.pushNamed(destination.route);
    });
  }

  /** Closes the open drawer first, then navigates as `navigate` does. */
  async navigateFromDrawer(_context: unknown, destination: PageDescriptor, navigator: Navigator): Promise<void> {
    navigator.pop();
    void this.startHooks(destination, () => {
      void navigator.pushNamed(destination.route);
    });
  }

  /** Offers the destination, then pushes the given route (the picture viewer). */
  offerThenPush(destination: PageDescriptor, navigator: Navigator, route: RouteSpec): void {
    void this.startHooks(destination, () => {
      void navigator.push(route);
    });
  }

  /** Errors `runHooks` has reported before it failed with them. */
  private readonly reported = new WeakSet<object>();

  private startHooks(destination: PageDescriptor, action: () => void): Promise<void> {
    this.inFlight++;
    // Nothing waits on these navigations, so a failure not yet reported (the proceed after a failing
    // listener failing in turn) is reported here; one already reported is not reported again.
    return this.runHooks(destination, action)
      .catch((error: unknown) => {
        if (typeof error === 'object' && error !== null && this.reported.has(error)) return;
        return this.deps.reportException(error, navigationHint(destination)).catch(() => {});
      })
      .finally(() => {
        this.inFlight--;
      });
  }

  async runHooks(destination: PageDescriptor, action: () => void): Promise<void> {
    const proceed = () => this.proceedNavigation(destination, action);
    // The list as it stood when the loop began: a listener appended meanwhile waits for the next navigation.
    const listeners = [...this.listeners];
    let handled = false;
    let proceeded = false;
    try {
      for (const listener of listeners) {
        const answer: unknown = await listener.onNavigate(destination, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation listener answered ${String(answer)} instead of a flag`);
        }
        if (answer) handled = true;
      }
      if (!handled) {
        proceeded = true;
        proceed();
      }
    } catch (error) {
      await this.deps.reportException(error, navigationHint(destination));
      if (typeof error === 'object' && error !== null) this.reported.add(error);
      // A push that failed is reported once and not run again: a second proceed would report a
      // navigation that never happened.
      if (proceeded) throw error;
      // The listener that took the navigation over runs proceed itself; it goes ahead exactly once.
      if (!handled) proceed();
    }
  }

  private proceedNavigation(destination: PageDescriptor, action: () => void): void {
    this.deps.logAnalyticsEvent('v3-navigation', { to: destination.toString() });
    for (const listener of this.listeners) listener.didNavigate(destination);
    action();
  }
}

function navigationHint(destination: PageDescriptor): Record<string, string> {
  return { exception: `Error when navigating to ${destination.toString()}` };
}

export type { Route };
