// The dashboard's header: it scrolls away with the content (never pinned), its toolbar fading out while
// the visible part below the top inset shrinks from 56 to 0. The page above provides the SearchScope
// that its search bar and Search action use.
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { SearchBarSlot } from '../search/SearchBarSlot';
import type { AppBarAction, AppBarActionContext } from '../../model/AppBarAction';
import { AppBarToolbar, TOOLBAR_HEIGHT, TOP_INSET_CSS } from './AppBarToolbar';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarStyle';

export interface CollapsingHeaderMetrics {
  /** The collapsed height: 56 plus the top inset. */
  minExtent: number;
  maxExtent: number;
  /** Height of the header as laid out for this shrink offset. */
  currentExtent: number;
  toolbarOpacity: number;
}

/** The header's extents and toolbar opacity for a shrink offset (how far it has been scrolled up). */
export function collapsingHeaderMetrics(topInset: number, expandedHeight: number, shrinkOffset: number): CollapsingHeaderMetrics {
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = Math.max(topInset + expandedHeight, minExtent);
  const extraToolbarHeight = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  const opacity = (maxExtent - shrinkOffset - topInset - extraToolbarHeight) / TOOLBAR_HEIGHT;
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
  };
}

/** Elevation while content scrolls under the header, or always when forced; flat otherwise. */
export function collapsingHeaderElevation(elevation: number | undefined, forceElevated: boolean, overlapsContent: boolean): number {
  return forceElevated || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}

export interface CollapsingAppBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** The context with which bar buttons and overflow-menu entries run (the dashboard's). */
  actionContext: AppBarActionContext;
  automaticallyImplyLeading: boolean;
  /** Height of the header below the top inset when fully expanded (animated by the dashboard). */
  expandedHeight: number;
  /** Elevation while content scrolls under the header; unset means 4. */
  elevation?: number;
  forceElevated: boolean;
  /**
   * Whether the header would come back as soon as the user scrolls back. Only the non-floating header
   * is laid out here: the dashboard, its one user, passes false.
   */
  floating: boolean;
  flexibleSpace?: ReactNode;
  /**
   * The scroll element the header sits at the top of; the header follows its offset by itself, so a
   * scroll rebuilds only the header. Without it (and without `shrinkOffset`) the header stays expanded.
   */
  scrollTarget?: RefObject<HTMLElement | null>;
  /** An explicit shrink offset, used instead of `scrollTarget` when given. */
  shrinkOffset?: number;
  /** Content overlaps the header (nothing does while it is the first thing in its scroll view). */
  overlapsContent?: boolean;
}

function useScrollOffset(target: RefObject<HTMLElement | null> | undefined): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = target?.current;
    if (!el) return;
    const read = () => setOffset(Math.max(0, el.scrollTop));
    read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [target]);
  return offset;
}

/**
 * Laid out as a block of the maximum extent at the top of its scroll view. While the offset grows from
 * 0 to (max − min) the header shrinks in place; after that it is carried away by the scroll.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const scrolled = useScrollOffset(props.scrollTarget);
  // Every extent is the top inset plus a part that does not depend on it, so the inset is added in CSS:
  // the prerendered first frame then has the header's final height before any script knows the inset.
  const metrics = collapsingHeaderMetrics(0, props.expandedHeight, Math.max(0, props.shrinkOffset ?? scrolled));
  const shrunk = metrics.maxExtent - metrics.currentExtent;
  const elevation = collapsingHeaderElevation(props.elevation, props.forceElevated, props.overlapsContent ?? false);

  return (
    <div
      data-collapsing-app-bar=""
      style={{ position: 'relative', height: belowTopInset(metrics.maxExtent), flexShrink: 0, zIndex: 1 }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: shrunk, height: belowTopInset(metrics.currentExtent) }}>
        <AppBarToolbar
          title={props.title}
          actions={props.actions}
          actionContext={props.actionContext}
          automaticallyImplyLeading={props.automaticallyImplyLeading}
          elevation={elevation}
          toolbarOpacity={metrics.toolbarOpacity}
          flexibleSpace={props.flexibleSpace}
          includeTopInset
          overlay={
            // Taps fall through wherever the search bar does not show itself.
            <div
              data-search-bar-slot=""
              style={{ position: 'absolute', top: TOP_INSET_CSS, left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}
            >
              <SearchBarSlot height={TOOLBAR_HEIGHT} />
            </div>
          }
        />
      </div>
    </div>
  );
}

function belowTopInset(px: number): string {
  return `calc(${px}px + ${TOP_INSET_CSS})`;
}

/** The header background the dashboard hands to its app bar; it paints nothing of its own. */
export function AppBarHeaderBackground({ height }: { height: number }) {
  return (
    <div
      data-app-bar-header-background=""
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: `calc(${height}px + ${TOP_INSET_CSS})` }}
    />
  );
}
