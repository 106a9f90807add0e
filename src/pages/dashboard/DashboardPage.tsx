// The start page: the configured cards in a two-column grid under a header that scrolls away with them
// and gives up one unit of height while the search bar is open; the search replaces the grid by its
// results. Around it the same frame as the other pages, without the promotion layer.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderListener, useHolderState } from '../../toolkit/holders/hooks';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import { SearchBarBloc, SearchBarOpened } from '../../frame/search/SearchBarBloc';
import { SearchCubit, showsSearchResults } from '../../frame/search/SearchCubit';
import { SearchScope } from '../../frame/search/SearchScope';
import { SearchResultsSlot } from '../../frame/search/SearchResultsSlot';
import type { AppConfig } from '../../model/AppConfig';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { TOP_INSET_CSS, useAppBarActionContext } from '../../frame/appbar/AppBarToolbar';
import { appBarElevationFor } from '../../frame/appbar/appBarStyle';
import { AppBarHeaderBackground, CollapsingAppBar, collapsingHeaderMetrics } from '../../frame/appbar/CollapsingAppBar';
import type { DashboardCard } from '../../model/DashboardCard';
import { DashboardCardTile } from './DashboardCardTile';
import { AnimationController, HEADER_ANIMATION_MS, headerHeightAt } from './DashboardHeaderAnimation';
import { findScreenEntry } from '../../model/ScreenEntry';
import { usePrepareWhileTop } from '../../toolkit/navigator/hooks';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { type DashboardPageDescriptor } from '../../model/DashboardPageDescriptor';
import { CrossFadeLayer } from '../../frame/CrossFadeLayer';
import { PageFrame } from '../../frame/PageFrame';
import { pageActions } from '../../frame/PageScaffold';
import { AppBarTitle } from '../../frame/language/LanguageButton';
import { StaggeredGrid } from './StaggeredGrid';

export const DASHBOARD_FADE_MS = 200;
/** Cards whose pictures the first screen shows on a phone: fetched before the others. */
const PRIORITY_CARDS = 4;
/**
 * The routes of the galleries the cards open, each once, in card order: built ahead while the start page
 * is on top, so that a card's tap shows its gallery as built. Web pages are not: built hidden, they would
 * already load their sites.
 */
export function galleryRoutesOf(cards: readonly DashboardCard[], config: Pick<AppConfig, 'screenEntries'>): readonly string[] {
  const routes = cards.flatMap((card) =>
    card.kind === 'page' && findScreenEntry(config.screenEntries, card.destination.route)?.kind === 'gallery' ? [card.destination.route] : [],
  );
  return [...new Set(routes)];
}

/** Runs `task` in the first idle moment in which `busy` answers false; answers the cancel. */
export function whenIdleAndStill(scheduler: Pick<Scheduler, 'whenIdle'>, busy: () => boolean, task: () => void): () => void {
  let cancel = scheduler.whenIdle(function run() {
    if (busy()) cancel = scheduler.whenIdle(run);
    else task();
  });
  return () => cancel();
}

/** The empty first header segment: a small height that is not zero. */
const LEAD_SEGMENT_HEIGHT = 0.01;

/**
 * The descriptor's cards in item order, resolved once and kept in the descriptor for the life of the
 * process. An item that names no entry or no card is left out (generated configurations have none).
 */
export function resolveDashboardCards(descriptor: DashboardPageDescriptor, config: Pick<AppConfig, 'screenEntries'>): readonly DashboardCard[] {
  if (descriptor.resolvedCards) return descriptor.resolvedCards;
  const cards: DashboardCard[] = [];
  for (const item of descriptor.items) {
    const card = findScreenEntry(config.screenEntries, item.entryRoute)?.cards.get(item.cardKey);
    if (card) cards.push(card);
  }
  descriptor.resolvedCards = cards;
  return cards;
}

export function DashboardPage({ descriptor }: { descriptor: DashboardPageDescriptor }) {
  const config = useAppConfig();
  const theme = descriptor.pageTheme ?? config.appTheme;
  return (
    <PageFrame descriptor={descriptor} frameAttribute="data-dashboard-page">
      <SearchScope searchType={descriptor.searchType}>
        <DashboardBody descriptor={descriptor} theme={theme} />
      </SearchScope>
    </PageFrame>
  );
}

/** The header height follows the search bar: towards 56 while it is open, back when it closes. */
function useHeaderHeight(bloc: SearchBarBloc, expandedHeight: number): number {
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  useEffect(() => () => controller.stop(), [controller]);
  // The state current at the first build is not reported, so the header starts at its full height.
  useHolderListener(bloc, (state) => {
    if (state instanceof SearchBarOpened) controller.forward();
    else controller.reverse();
  });
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const t = useSyncExternalStore(subscribe, () => controller.value, () => controller.value);
  return headerHeightAt(t, expandedHeight);
}

export interface DashboardBodyProps {
  descriptor: DashboardPageDescriptor;
  theme: ThemeRecord;
}

/**
 * One scroll view holds the header and, under it, the cards or the search results, so the header
 * scrolls away first and the content goes on where it stops.
 */
export function DashboardBody({ descriptor, theme }: DashboardBodyProps) {
  const config = useAppConfig();
  const bloc = useHolder(SearchBarBloc);
  const actionContext = useAppBarActionContext();
  const cards = resolveDashboardCards(descriptor, config);
  const { platform, navigationService } = useAppServices();
  const galleryRoutes = useMemo(() => galleryRoutesOf(cards, config), [cards, config]);
  // Not while a tap's navigation is on its way: its page and pictures come first.
  usePrepareWhileTop(galleryRoutes, (task) => whenIdleAndStill(platform.scheduler, () => navigationService.navigating, task));
  const expandedHeight = useHeaderHeight(bloc, descriptor.headerHeight);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { topInset } = useScreenMedia();
  // The cards scroll under the header only once the header itself has scrolled away.
  const headerBottom = LEAD_SEGMENT_HEIGHT + collapsingHeaderMetrics(topInset, expandedHeight, 0).maxExtent;
  const scrolled = useScrolledUnder(scrollRef, headerBottom);

  return (
    <div
      ref={scrollRef}
      data-dashboard-scroll=""
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div aria-hidden="true" style={{ height: LEAD_SEGMENT_HEIGHT }} />
      <CollapsingAppBar
        title={<AppBarTitle title={descriptor.title} />}
        actions={pageActions(descriptor)}
        actionContext={actionContext}
        automaticallyImplyLeading={descriptor.navigationMode !== 'none'}
        expandedHeight={expandedHeight}
        elevation={appBarElevationFor(theme)}
        forceElevated={scrolled}
        floating={false}
        flexibleSpace={<AppBarHeaderBackground height={descriptor.headerHeight} />}
        scrollTarget={scrollRef}
      />
      <DashboardCrossFade scrollRef={scrollRef} headerHeight={expandedHeight} cards={cards} columns={descriptor.columns} />
    </div>
  );
}

/**
 * Whether the content has scrolled under the header: the header scrolls away first, so the content's
 * own scrolling starts only past the header's bottom.
 */
function useScrolledUnder(ref: RefObject<HTMLElement | null>, headerBottom: number): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setScrolled(el.scrollTop > headerBottom);
    read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [ref, headerBottom]);
  return scrolled;
}

interface CrossFadeProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The header's expanded height below the top inset. */
  headerHeight: number;
  cards: readonly DashboardCard[];
  columns: number;
}

/**
 * The cards, or the results while the search has any (or failed), cross-faded over 200 ms. The one shown
 * gives the content its height; the one fading out lies over it and then hides. The cards' scroll
 * position is kept while the results show and restored when the cards come back.
 */
function DashboardCrossFade({ scrollRef, headerHeight, cards, columns }: CrossFadeProps) {
  const cubit = useHolder(SearchCubit);
  const results = showsSearchResults(useHolderState(cubit));
  const cardsOffset = useRef(0);
  const shownBefore = useRef(results);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || shownBefore.current === results) return;
    shownBefore.current = results;
    if (results) cardsOffset.current = el.scrollTop;
    else el.scrollTop = cardsOffset.current;
  }, [results, scrollRef]);

  return (
    <div
      data-search-cross-fade={results ? 'results' : 'content'}
      // The content fills at least the part of the view under the header.
      style={{
        position: 'relative',
        display: 'grid',
        gridTemplate: '1fr / 1fr',
        minHeight: `calc(100% - ${LEAD_SEGMENT_HEIGHT + headerHeight}px - ${TOP_INSET_CSS})`,
      }}
    >
      <FadeLayer shown={!results}>
        <DashboardCardList cards={cards} columns={columns} />
      </FadeLayer>
      <FadeLayer shown={results}>
        <SearchResultsSlot panel />
      </FadeLayer>
    </div>
  );
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The shown layer sizes the scroll content; the hidden one lies over it without taking room.
  const layout: CSSProperties = shown
    ? { position: 'relative', gridArea: '1 / 1', display: 'grid' }
    : { position: 'absolute', inset: 0, overflow: 'hidden' };
  return (
    <CrossFadeLayer shown={shown} durationMs={DASHBOARD_FADE_MS} layout={layout}>
      {children}
    </CrossFadeLayer>
  );
}

export interface DashboardCardListProps {
  cards: readonly DashboardCard[];
  columns: number;
}

/** The grid of cards; a new list object gives a new grid, the cached one keeps it. */
export function DashboardCardList({ cards, columns }: DashboardCardListProps) {
  return <DashboardCardGrid key={listKey(cards)} cards={cards} columns={columns} />;
}

const listKeys = new WeakMap<readonly DashboardCard[], number>();
let nextListKey = 1;
function listKey(cards: readonly DashboardCard[]): number {
  let key = listKeys.get(cards);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(cards, key);
  }
  return key;
}

function DashboardCardGrid({ cards, columns }: DashboardCardListProps) {
  // Taken when the grid starts, as the grid's own copy.
  const [grid] = useState(() => ({ cards: [...cards], tiles: cards.map((c) => c.tile) }));
  return (
    <StaggeredGrid columns={columns} tiles={grid.tiles}>
      {grid.cards.map((card, i) => (
        <DashboardCardTile key={card.key} card={card} priority={i < PRIORITY_CARDS} />
      ))}
    </StaggeredGrid>
  );
}
