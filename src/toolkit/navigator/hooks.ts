import { useCallback, useContext, useEffect, useSyncExternalStore, type DependencyList } from 'react';
import { useLatest } from '../useLatest';
import type { BackHandler, Navigator } from './Navigator';
import { BackHandlerDepthContext, NavigatorContext, RouteContext } from './NavigatorContext';
import type { Route } from './Route';

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a NavigatorView.');
  return navigator;
}

/** The route the calling element lives in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a route of a NavigatorView.');
  return route;
}

/** The stack, re-rendering on every push and pop. */
export function useNavigatorRoutes(navigator: Navigator): readonly Route[] {
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.routes, () => navigator.routes);
}

/** The page routes built ahead of their push, re-rendering whenever they change. */
export function usePreparedRoutes(navigator: Navigator): readonly Route[] {
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.prepared, () => navigator.prepared);
}

/**
 * While the calling element's route is on top, has the named page routes built ahead of their push, one
 * at a time, each when `whenIdle` runs it; a name pushed and popped again is built afresh the same way.
 */
export function usePrepareWhileTop(names: readonly string[], whenIdle: (task: () => void) => () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latestIdle = useLatest(whenIdle);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const check = () => {
      if (navigator.top !== route) {
        cancel?.();
        cancel = undefined;
        return;
      }
      if (cancel) return;
      const name = names.find((n) => navigator.wantsPreparing(n));
      if (name === undefined) return;
      cancel = latestIdle.current(() => {
        cancel = undefined;
        navigator.prepareNamed(name);
      });
    };
    const unsubscribe = navigator.subscribe(check);
    check();
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [navigator, route, names, latestIdle]);
}

/** Whether the calling element's route is the top of the stack; false outside any route. */
export function useIsTopRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback((l: () => void) => navigator?.subscribe(l) ?? (() => {}), [navigator]);
  const read = () => route !== null && navigator?.top === route;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Registers a back-press handler on the calling element's route for the element's life. Handlers of
 * outer elements are asked first: nest with `BackHandlerScope` so that the order follows the tree.
 * The handler answers true to keep the page; a press runs the one of the latest render.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = useRoute();
  const depth = useContext(BackHandlerDepthContext);
  const latest = useLatest(handler);
  useEffect(() => navigator.addBackHandler(route, depth, () => latest.current()), [navigator, route, depth, latest]);
}

/**
 * Keeps a history entry for the calling element's route while `isActive` answers true, even when the
 * route is the first one, so that the browser's back button reaches the route's back handlers before it
 * leaves the app. `isActive` is read live; the deps say when its answer may have changed.
 */
export function useBackGuard(isActive: () => boolean, deps: DependencyList): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useLatest(isActive);
  useEffect(
    () => navigator.backGuardsChanged(),
    // The caller's deps say when the answer may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
  useEffect(() => navigator.addBackGuard(route, () => latest.current()), [navigator, route, latest]);
}
