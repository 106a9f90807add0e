// The fixed app bar of the framed pages: the toolbar, and the search bar of the page's search scope laid
// over the toolbar from the top inset down.
import type { ReactNode } from 'react';
import { SearchBarSlot } from '../search/SearchBarSlot';

import type { AppBarAction } from '../../model/AppBarAction';
import { AppBarToolbar, TOOLBAR_HEIGHT, TOP_INSET_CSS, useAppBarActionContext } from './AppBarToolbar';

export interface PageAppBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  /** Unset: the theme's default app-bar elevation. */
  elevation?: number;
  flexibleSpace?: ReactNode;
}

/** Needs a SearchScope above: its search bar and Search action use the scope's holders. */
export function PageAppBar({ title, actions, automaticallyImplyLeading, elevation, flexibleSpace }: PageAppBarProps) {
  const actionContext = useAppBarActionContext();
  return (
    <AppBarToolbar
      title={title}
      actions={actions}
      actionContext={actionContext}
      automaticallyImplyLeading={automaticallyImplyLeading}
      elevation={elevation}
      flexibleSpace={flexibleSpace}
      includeTopInset
      overlay={
        <>
          {/* Taps fall through wherever the search bar does not show itself. */}
          <div data-search-bar-slot="" style={{ position: 'absolute', top: TOP_INSET_CSS, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}>
            {/* The slot starts below the top inset: the bar is as high as the toolbar, so its bottom line shows. */}
            <SearchBarSlot height={TOOLBAR_HEIGHT} />
          </div>
        </>
      }
    />
  );
}
