// The common frame of the about, gallery and web pages: label, theme and background, drawer, the app bar
// with the search bar and the standard actions, the search cross-fade, the promotion layer, the banner
// foot, and a rate-prompt check after every build.
import { Suspense, type JSX, type ReactNode } from 'react';
import { useHolder } from '../toolkit/holders/HolderProvider';
import { useHolderState } from '../toolkit/holders/hooks';
// Straight from their modules: the search's index would bring the bar and the results into this chunk.
import { SearchCubit, showsSearchResults } from './search/SearchCubit';
import { SearchScope } from './search/SearchScope';
import { SearchResultsSlot } from './search/SearchResultsSlot';
import { lazyWithPreload } from '../toolkit/lazyWithPreload';
import { PieceBoundary } from '../toolkit/PieceBoundary';
import { aboutAction, searchAction, type AppBarAction } from '../model/AppBarAction';
import { useAppConfig } from '../ui/context/AppConfigContext';
import { TOOLBAR_HEIGHT, TOP_INSET_CSS } from './appbar/AppBarToolbar';
import { appBarElevationFor } from './appbar/appBarStyle';
import { PageAppBar } from './appbar/PageAppBar';
import { ABOUT_ROUTE } from '../model/routes';
import { AboutPageDescriptor, SearchType, type PageDescriptor } from '../model/PageDescriptor';
import { CrossFadeLayer } from './CrossFadeLayer';
import { AppBarTitle } from './language/LanguageButton';
import { PageFrame } from './PageFrame';
import { PageDrawnScope, usePageDrawn } from '../ui/context/PageDrawnContext';

export const SEARCH_FADE_MS = 200;

/**
 * The promotion layer comes in a chunk of its own: nothing of it shows in the first frame, and a layer
 * whose code cannot be fetched shows nothing (the next page tries again).
 */
export const GamificationOverlay = lazyWithPreload(() => import('../ui/promotion/GamificationOverlay'), (m) => m.GamificationOverlay);

export interface PageScaffoldProps {
  descriptor: PageDescriptor;
  /** The page's own content. */
  body: ReactNode;
}

/** Search unless the page has none, the page's own actions in order, then About except on the about page. */
export function pageActions(descriptor: PageDescriptor): AppBarAction[] {
  const own = descriptor instanceof AboutPageDescriptor ? descriptor.aboutActions : descriptor.actions;
  const actions: AppBarAction[] = [];
  if (descriptor.searchType !== SearchType.none) actions.push(searchAction);
  actions.push(...own);
  if (descriptor.route !== ABOUT_ROUTE) actions.push(aboutAction);
  return actions;
}

export function PageScaffold({ descriptor, body }: PageScaffoldProps): JSX.Element {
  return (
    <PageDrawnScope>
      <PageFrame descriptor={descriptor} frameAttribute="data-page-scaffold">
        <SearchScope searchType={descriptor.searchType}>
          <PageColumn descriptor={descriptor} body={body} />
        </SearchScope>
        <PromotionLayer route={descriptor.route} />
      </PageFrame>
    </PageDrawnScope>
  );
}

/** Nothing of it shows in the page's first frame. */
function PromotionLayer({ route }: { route: string }) {
  if (!usePageDrawn()) return null;
  return (
    <PieceBoundary>
      <Suspense fallback={null}>
        <GamificationOverlay route={route} />
      </Suspense>
    </PieceBoundary>
  );
}

function PageColumn({ descriptor, body }: PageScaffoldProps) {
  const config = useAppConfig();
  const theme = descriptor.pageTheme ?? config.appTheme;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flexShrink: 0, height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET_CSS})`, zIndex: 1 }}>
        <PageAppBar
          title={<AppBarTitle title={descriptor.title} />}
          actions={pageActions(descriptor)}
          automaticallyImplyLeading={descriptor.navigationMode !== 'none'}
          elevation={appBarElevationFor(theme)}
        />
      </div>
      <SearchCrossFade body={body} />
    </div>
  );
}

/** The page content, or the search results while the page's search has any (or failed). */
function SearchCrossFade({ body }: { body: ReactNode }) {
  const cubit = useHolder(SearchCubit);
  const results = showsSearchResults(useHolderState(cubit));
  // The results' layer, hidden under the content, comes after the page's first frame.
  const drawn = usePageDrawn();
  return (
    // Isolated, so the layer order inside stays below the app bar's shadow.
    <div
      data-search-cross-fade={results ? 'results' : 'content'}
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden', isolation: 'isolate' }}
    >
      <FadeLayer shown={!results}>{body}</FadeLayer>
      {(drawn || results) && (
        <FadeLayer shown={results}>
          <SearchResultsSlot />
        </FadeLayer>
      )}
    </div>
  );
}

const layerLayout = { position: 'absolute', inset: 0 } as const;

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <CrossFadeLayer shown={shown} durationMs={SEARCH_FADE_MS} layout={layerLayout}>
      {children}
    </CrossFadeLayer>
  );
}
