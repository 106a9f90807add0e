// The search bar as the app bars place it. The bar with its text field loads in a chunk of its own when
// the page is idle and is drawn from its first opening on; until then a closed bar is an empty box that
// takes no taps, as the bar itself is.
import { Suspense } from 'react';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { useDrawnOnceNeeded } from '../../ui/preload/useDrawnOnceNeeded';
import { SearchBarBloc, SearchBarClosed } from './SearchBarBloc';
import type { SearchBarProps } from './SearchBar';

export const LazySearchBar = lazyWithPreload(() => import('./SearchBar'), (m) => m.SearchBar);

export function SearchBarSlot({ height }: SearchBarProps) {
  const open = !(useHolderState(useHolder(SearchBarBloc)) instanceof SearchBarClosed);
  const closedBar = <div data-search-bar="closed" style={{ position: 'relative', width: '100%', height, pointerEvents: 'none' }} />;
  if (!useDrawnOnceNeeded(LazySearchBar, open)) return closedBar;
  return (
    <Suspense fallback={closedBar}>
      <LazySearchBar height={height} />
    </Suspense>
  );
}
