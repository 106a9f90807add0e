// The search results as the page frames place them, under the page's content until a search shows them.
// Their code loads in a chunk of its own when the page is idle; they are drawn from the first search on.
// Results whose code cannot be fetched show a retry in their place; the next search tries again too.
import { Suspense } from 'react';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { PieceBoundary, PieceRetry } from '../../toolkit/PieceBoundary';
import { useDrawnOnceNeeded } from '../../ui/preload/useDrawnOnceNeeded';
import { SearchCubit, showsSearchResults } from './SearchCubit';

export const SearchResultsView = lazyWithPreload(() => import('./SearchResultsView'), (m) => m.SearchResultsView);
export const SearchResultsPanel = lazyWithPreload(() => import('./SearchResultsPanel'), (m) => m.SearchResultsPanel);

/** The scaffold's results view (`panel`: the dashboard's panel in its scroll view). */
export function SearchResultsSlot({ panel = false }: { panel?: boolean }) {
  const state = useHolderState(useHolder(SearchCubit));
  const shown = showsSearchResults(state);
  const Results = panel ? SearchResultsPanel : SearchResultsView;
  if (!useDrawnOnceNeeded(Results, shown)) return null;
  return (
    <PieceBoundary retryKey={state} fallback={(retry) => <PieceRetry retry={retry} />}>
      <Suspense fallback={null}>
        <Results />
      </Suspense>
    </PieceBoundary>
  );
}
