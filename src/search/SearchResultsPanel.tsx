// The dashboard's search results. It lies in the dashboard's own scroll view under the collapsing header,
// so it scrolls with the header and starts right below it.
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { useHolder } from '../toolkit/holders/HolderProvider';
import { useHolderState } from '../toolkit/holders/hooks';
import { blurFocusOutsideResults } from './blurFocus';
import { SearchCubit, SearchFailure } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { CentredSearchText, CentredSpinner, NO_MATCHES_TEXT, SEARCH_ERROR_TEXT } from './SearchResultsView';

/**
 * Shared by the tiles and the progress row, so a running search pushes the list down by exactly
 * one row, 80 px.
 */
const ROW_HEIGHT = 80;

/** Reads the nearest SearchCubit. */
export function SearchResultsPanel() {
  const cubit = useHolder(SearchCubit);
  const state = useHolderState(cubit);
  const { results, loading } = state;

  let content: ReactNode;
  // Failure is tested first, so its text wins even over a state that still carries results. With
  // an empty list, `loading` decides, so a running search never claims that nothing matched.
  if (state instanceof SearchFailure) content = <CentredSearchText>{SEARCH_ERROR_TEXT}</CentredSearchText>;
  else if (results.length === 0) content = loading ? <CentredSpinner /> : <CentredSearchText>{NO_MATCHES_TEXT}</CentredSearchText>;
  else {
    // Results already in the state stay visible during a search, under the progress row.
    content = (
      <div role="list" aria-label="Search results">
        {loading && (
          <div style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
          </div>
        )}
        {results.map((r) => (
          <SearchResultTile key={r.page.route} result={r} height={ROW_HEIGHT} />
        ))}
      </div>
    );
  }

  // The click handler sits on the full-size wrapper, not on the list, so clicks beside the tiles
  // reach it too.
  return (
    <div data-search-results="panel" onClick={blurFocusOutsideResults} style={{ position: 'relative', width: '100%', minHeight: '100%' }}>
      {content}
    </div>
  );
}
