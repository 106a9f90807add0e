// The page scaffold's search results, shown in place of the page's content.
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { blurFocusOutsideResults } from './blurFocus';
import { SearchCubit, SearchFailure, type SearchState } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { Spinner } from '../../toolkit/progress/Spinner';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** A 4-wide stroke at the toolkit's 36-pixel size (MUI measures the stroke in a 44-unit box). */
export function SearchSpinner() {
  return <Spinner size={36} thickness={(4 * 44) / 36} label="Searching" />;
}

export function CentredSearchText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <span style={{ ...theme.typography.subtitle2, color: theme.palette.text.primary } as CSSProperties}>{children}</span>
    </div>
  );
}

export function CentredSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <SearchSpinner />
    </div>
  );
}

/**
 * What the nearest SearchCubit's state shows: the failure text, a spinner or "No matches found" while there
 * are no results, else the list that the caller lays out.
 */
export function useSearchResultsContent(list: (results: SearchState['results'], loading: boolean) => ReactNode): ReactNode {
  const state = useHolderState(useHolder(SearchCubit));
  const { results, loading } = state;
  if (state instanceof SearchFailure) return <CentredSearchText>{SEARCH_ERROR_TEXT}</CentredSearchText>;
  if (results.length === 0) return loading ? <CentredSpinner /> : <CentredSearchText>{NO_MATCHES_TEXT}</CentredSearchText>;
  return list(results, loading);
}

/** Reads the nearest SearchCubit. */
export function SearchResultsView() {
  const content = useSearchResultsContent((results, loading) => (
    <div style={{ padding: '8px 0', boxSizing: 'border-box' }}>
      {loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
      <div role="list" aria-label="Search results">
        {results.map((r) => (
          <SearchResultTile key={r.page.route} result={r} />
        ))}
      </div>
    </div>
  ));

  return (
    <div
      data-search-results="view"
      onClick={blurFocusOutsideResults}
      style={{ position: 'relative', width: '100%', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {content}
    </div>
  );
}
