// The fixed app bar of the framed pages: its own search-bar holder, the toolbar, and the search bar laid
// over the toolbar from the top inset down.
import type { ReactNode } from 'react';
import { useMediaQueryData } from '../../toolkit/media/MediaQueryData';
import { HolderProvider } from '../../toolkit/holders/HolderProvider';
import { createSearchBarBloc, SearchBar, SearchBarBloc } from '../search';

import type { AppBarAction } from '../../model/AppBarAction';
import { AppBarToolbar, TOOLBAR_HEIGHT, TOP_INSET_CSS, useAppBarActionContext } from './AppBarToolbar';

export interface PageAppBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  /** Unset: the theme's default app-bar elevation. */
  elevation?: number;
  flexibleSpace?: ReactNode;
  /** The query handler handed to the search bar. */
  onQuery: (query: string) => void;
}

export function PageAppBar(props: PageAppBarProps) {
  return (
    <HolderProvider kind={SearchBarBloc} create={createSearchBarBloc}>
      <PageAppBarContent {...props} />
    </HolderProvider>
  );
}

function PageAppBarContent({ title, actions, automaticallyImplyLeading, elevation, flexibleSpace, onQuery }: PageAppBarProps) {
  const actionContext = useAppBarActionContext();
  const { topInset } = useMediaQueryData();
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
            <SearchBar onQuery={onQuery} height={topInset + TOOLBAR_HEIGHT} />
          </div>
        </>
      }
    />
  );
}
