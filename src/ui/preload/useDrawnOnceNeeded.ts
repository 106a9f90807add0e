// A piece that is part of a page but shows nothing at first (the closed search bar, the search results)
// is fetched when the page is idle and drawn only from the first time it is needed: a page that never
// opens its search never builds it, and opening a page costs nothing for it.
import { useState } from 'react';
import { usePreloadWhenIdle } from './usePreloadWhenIdle';

/**
 * Whether to render a lazily loaded piece: from the first time it is needed on, so that it stays drawn
 * while it hides again (its closing movement). Its code is fetched when the page is idle, so that it is
 * there by the time it is needed. Until then the caller draws a stand-in that looks the same.
 */
export function useDrawnOnceNeeded(component: { readonly loaded: boolean; prefetch(): Promise<unknown> }, needed: boolean): boolean {
  const [needs, setNeeds] = useState(needed);
  if (needed && !needs) setNeeds(true);
  usePreloadWhenIdle(component);
  return needs || needed;
}
