// The frame's pieces that load in chunks of their own and that a person summons with one tap (drawer,
// menu, search bar), one search (the results) or one long press (the tooltip's bubble). Fetched ahead of
// their first use once the start page runs. The language popover comes when its button shows.
import { LazyTooltipBubble } from './appbar/LongPressTooltip';
import { OverflowMenu } from './appbar/OverflowMenu';
import { DrawerMenuView } from './drawer/DrawerScope';
import { LazySearchBar } from './search/SearchBarSlot';
import { SearchResultsPanel, SearchResultsView } from './search/SearchResultsSlot';

export function preloadFrameChunks(): Promise<unknown> {
  return Promise.all(
    [DrawerMenuView, OverflowMenu, LazySearchBar, SearchResultsPanel, SearchResultsView, LazyTooltipBubble].map((c) => c.prefetch()),
  );
}
