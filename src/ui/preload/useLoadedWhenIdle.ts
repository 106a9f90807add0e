// A piece that is part of a page but shows nothing at first (the closed search bar) is fetched when the
// page is idle, and drawn once its code has come.
import { useEffect, useState } from 'react';
import { useAppServices } from '../context/AppServicesContext';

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
