// Fetches a lazily loaded piece's code when the page is idle, ahead of its first use. A failed fetch is
// left to that use, which tries again.
import { useEffect } from 'react';
import { useAppServices } from '../context/AppServicesContext';

export function usePreloadWhenIdle(component: { readonly loaded: boolean; prefetch(): Promise<unknown> }): void {
  const { scheduler } = useAppServices().platform;
  useEffect(() => {
    if (component.loaded) return;
    return scheduler.whenIdle(() => void component.prefetch().catch(() => {}));
  }, [scheduler, component]);
}
