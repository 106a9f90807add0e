// The fixed app bar of the framed pages: its own search-bar holder, the toolbar, and the search bar laid
// over the toolbar from the top inset down.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HolderProvider } from '../toolkit/holders/HolderProvider';
import { createSearchBarBloc, SearchBar, SearchBarBloc } from '../search';

import type { AppBarAction } from './AppBarAction';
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
  // The status-bar height in pixels, read from the browser's safe area.
  const insetProbe = useRef<HTMLSpanElement>(null);
  const [topInset, setTopInset] = useState(0);
  useLayoutEffect(() => {
    setTopInset(insetProbe.current?.offsetHeight ?? 0);
  }, []);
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
          <span ref={insetProbe} aria-hidden="true" style={{ position: 'absolute', top: 0, width: 0, height: TOP_INSET_CSS, visibility: 'hidden' }} />
          {/* Taps fall through wherever the search bar does not show itself. */}
          <div data-search-bar-slot="" style={{ position: 'absolute', top: TOP_INSET_CSS, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}>
            <SearchBar onQuery={onQuery} height={topInset + TOOLBAR_HEIGHT} />
          </div>
        </>
      }
    />
  );
}
