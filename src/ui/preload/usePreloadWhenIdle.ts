// Fetches a lazily loaded piece's code when the page is idle, ahead of its first use. A failed fetch is
// left to that use, which tries again.
import { useEffect } from 'react';
import { useAppServices } from '../context/AppServicesContext';

/**
 * `after`, when given, holds the wait for idle back until what the page puts first is done: it runs its
 * task then and answers a function that cancels it.
 */
export function usePreloadWhenIdle(
  component: { readonly loaded: boolean; prefetch(): Promise<unknown> },
  after?: (task: () => void) => () => void,
): void {
  const { scheduler } = useAppServices().platform;
  useEffect(() => {
    if (component.loaded) return;
    const whenIdle = () => scheduler.whenIdle(() => void component.prefetch().catch(() => {}));
    if (!after) return whenIdle();
    let cancelIdle = () => {};
    const cancelAfter = after(() => {
      cancelIdle = whenIdle();
    });
    return () => {
      cancelAfter();
      cancelIdle();
    };
  }, [scheduler, component, after]);
}
