// The search bar as the app bars place it. The bar with its text field loads in a chunk of its own when
// the page is idle and is drawn from its first opening on; until then a closed bar is an empty box that
// takes no taps, as the bar itself is. A bar whose code cannot be fetched closes the search again, and
// the next opening tries again.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { PieceBoundary } from '../../toolkit/PieceBoundary';
import { useDrawnOnceNeeded } from '../../ui/preload/useDrawnOnceNeeded';
import { SearchBarBloc, SearchBarClosed, SearchBarCloseRequested } from './SearchBarBloc';
import type { SearchBarProps } from './SearchBar';

export const LazySearchBar = lazyWithPreload(() => import('./SearchBar'), (m) => m.SearchBar);

export function SearchBarSlot({ height }: SearchBarProps) {
  const bloc = useHolder(SearchBarBloc);
  const open = !(useHolderState(bloc) instanceof SearchBarClosed);
  const openings = useOpenings(open);
  const closedBar = <div data-search-bar="closed" style={{ position: 'relative', width: '100%', height, pointerEvents: 'none' }} />;
  if (!useDrawnOnceNeeded(LazySearchBar, open)) return closedBar;
  return (
    <PieceBoundary retryKey={openings} fallback={() => <UnavailableBar bloc={bloc}>{closedBar}</UnavailableBar>}>
      <Suspense fallback={closedBar}>
        <LazySearchBar height={height} />
      </Suspense>
    </PieceBoundary>
  );
}

/** How often the bar has been opened. */
function useOpenings(open: boolean): number {
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings(openings + 1);
  }
  return openings;
}

/** Stands for a bar that could not be built: the page gets its app bar back. */
function UnavailableBar({ bloc, children }: { bloc: SearchBarBloc; children: ReactNode }) {
  useEffect(() => {
    if (bloc.isOpen) bloc.add(new SearchBarCloseRequested());
  }, [bloc]);
  return children;
}
