import type { Route } from './Route';

/** Told synchronously inside push and pop, in registration order; a route built ahead, at its push. */
export interface NavigatorObserver {
  onPush?(route: Route, previous: Route | undefined): void;
  onPop?(route: Route, previous: Route | undefined): void;
  onReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}
