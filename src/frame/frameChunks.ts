// The frame's pieces that load in chunks of their own and that a person summons with one tap (drawer,
// menu, search bar) or one search (the results). Fetched ahead of their first use once the start page
// runs. The tooltip bubble comes when a press starts, the language popover when its button shows.
import { OverflowMenu } from './appbar/OverflowMenu';
import { DrawerMenuView } from './drawer/DrawerScope';
import { LazySearchBar } from './search/SearchBarSlot';
import { SearchResultsPanel, SearchResultsView } from './search/SearchResultsSlot';

export function preloadFrameChunks(): Promise<unknown> {
  return Promise.all(
    [DrawerMenuView, OverflowMenu, LazySearchBar, SearchResultsPanel, SearchResultsView].map((c) => c.preload()),
  );
}
