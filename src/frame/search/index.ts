// The search bar and the search over the configured pages.
export { FocusNode } from './FocusNode';
export {
  SearchBarBloc,
  SearchBarEvent,
  SearchBarOpenRequested,
  SearchBarCloseRequested,
  SearchBarState,
  SearchBarOpened,
  SearchBarClosed,
  createSearchBarBloc,
} from './SearchBarBloc';
export { SearchBar, SearchBarReveal, SearchField, SEARCH_BAR_REVEAL_MS, SEARCH_BAR_REVEAL_CURVE, type SearchBarProps } from './SearchBar';
export { SearchScope, SearchQueryProvider, useSearchQuery } from './SearchScope';
export { SearchCubit, SearchState, SearchInitial, SearchResults, SearchFailure, createSearchCubit, showsSearchResults } from './SearchCubit';
export { SearchResult } from './SearchResult';
export type { SearchRepository } from './SearchRepository';
export { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
export { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepositoryProvider';
export { SearchResultsView, SEARCH_ERROR_TEXT, NO_MATCHES_TEXT } from './SearchResultsView';
export { SearchResultsPanel } from './SearchResultsPanel';
export { SearchResultTile } from './SearchResultTile';
export { searchResultTitle } from './searchResultTitle';
export { runSearchQuery, type SearchQueryTarget } from './runSearchQuery';
