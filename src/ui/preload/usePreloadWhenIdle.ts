// Code a person can summon with one tap (the drawer, the search bar) is fetched when the page is idle,
// so its first use does not wait for the network.
import { useEffect, useState } from 'react';
import { useAppServices } from '../context/AppServicesContext';

export function usePreloadWhenIdle(...loaders: readonly (() => Promise<unknown>)[]): void {
  const { scheduler } = useAppServices().platform;
  useEffect(
    () => scheduler.whenIdle(() => loaders.forEach((load) => void load().catch(() => {}))),
    // The loaders are module-level preloads; a new list of the same ones is the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scheduler, ...loaders],
  );
}

/**
 * Whether to render a lazily loaded piece: once it is needed, or once its code has come (fetched when the
 * page is idle). Until then the caller draws a stand-in that looks the same.
 */
export function useLoadedWhenIdle(component: { readonly loaded: boolean; preload(): Promise<unknown> }, needed: boolean): boolean {
  const { scheduler } = useAppServices().platform;
  const [loaded, setLoaded] = useState(component.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const cancel = scheduler.whenIdle(() =>
      component.preload().then(
        () => live && setLoaded(true),
        () => {},
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [scheduler, component, loaded]);
  return loaded || needed;
}
