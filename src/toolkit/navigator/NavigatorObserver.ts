import type { Route } from './Route';

/** Told synchronously inside push, pop and prepare, in registration order. */
export interface NavigatorObserver {
  onPush?(route: Route, previous: Route | undefined): void;
  /** A named page route was built ahead of its push; a push of it later is told as any other. */
  onPrepare?(route: Route): void;
  onPop?(route: Route, previous: Route | undefined): void;
  onReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}
