// The search results as the page frames place them, under the page's content until a search shows them.
// Their code loads in a chunk of its own when the page is idle; they are drawn from the first search on.
import { Suspense } from 'react';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { useDrawnOnceNeeded } from '../../ui/preload/useDrawnOnceNeeded';
import { SearchCubit, showsSearchResults } from './SearchCubit';

export const SearchResultsView = lazyWithPreload(() => import('./SearchResultsView'), (m) => m.SearchResultsView);
export const SearchResultsPanel = lazyWithPreload(() => import('./SearchResultsPanel'), (m) => m.SearchResultsPanel);

/** The scaffold's results view (`panel`: the dashboard's panel in its scroll view). */
export function SearchResultsSlot({ panel = false }: { panel?: boolean }) {
  const shown = showsSearchResults(useHolderState(useHolder(SearchCubit)));
  const Results = panel ? SearchResultsPanel : SearchResultsView;
  if (!useDrawnOnceNeeded(Results, shown)) return null;
  return (
    <Suspense fallback={null}>
      <Results />
    </Suspense>
  );
}
