// The dashboard's search results. It lies in the dashboard's own scroll view under the collapsing header,
// so it scrolls with the header and starts right below it.
import LinearProgress from '@mui/material/LinearProgress';
import { blurFocusOutsideResults } from './blurFocus';
import { SearchResultTile } from './SearchResultTile';
import { useSearchResultsContent } from './SearchResultsView';

const ROW_HEIGHT = 80;

/** Reads the nearest SearchCubit. */
export function SearchResultsPanel() {
  const content = useSearchResultsContent((results, loading) => (
    <>
      {loading && (
        <div style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
        </div>
      )}
      <div role="list" aria-label="Search results">
        {results.map((r) => (
          <SearchResultTile key={r.page.route} result={r} height={ROW_HEIGHT} />
        ))}
      </div>
    </>
  ));

  return (
    <div data-search-results="panel" onClick={blurFocusOutsideResults} style={{ position: 'relative', width: '100%', minHeight: '100%' }}>
      {content}
    </div>
  );
}
