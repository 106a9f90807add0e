// Offers the page being left to the navigation listeners on a back step.
import type { NavigatorObserver } from '../../toolkit/navigator/NavigatorObserver';
import type { Route } from '../../toolkit/navigator/Route';
import type { NavigationService } from './NavigationService';
import type { PageDescriptor } from '../../model/PageDescriptor';
import type { ScreenEntry } from '../../model/ScreenEntry';

/**
 * Remembers the last route name seen and, on a pop, runs the navigation hooks for the page
 * registered under it. The action is empty, so listeners are asked and told but nothing is pushed.
 */
export class RouteHookObserver implements NavigatorObserver {
  readonly pagesByRoute = new Map<string, PageDescriptor>();
  lastRouteName: string | undefined;

  constructor(
    screenEntries: readonly ScreenEntry[],
    readonly navigationService: NavigationService,
  ) {
    for (const entry of screenEntries) this.pagesByRoute.set(entry.descriptor.route, entry.descriptor);
  }

  onPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  onPop(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    // Popping an unnamed route leaves the name as it was, so the lookup then finds the last named
    // route pushed or popped.
    const page = this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    // Popping a drawer, or a route with nothing beneath it, offers nothing.
    if (previous !== undefined && page !== undefined && route.kind === 'page') {
      // Nobody awaits the hooks, so a rejection is swallowed here rather than left unhandled.
      void this.navigationService.runHooks(page, () => {}).catch(() => {});
    }
  }
}
