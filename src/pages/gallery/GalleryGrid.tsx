// The gallery's grid: square tiles in equal columns with 4 between them, built lazily as they scroll into
// view, under a pull-to-refresh that can start only at the top edge.
import { memo, startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { useNearWatcher, type NearWatcher } from './nearWatcher';
import { Spinner } from '../../toolkit/progress/Spinner';
import { useMediaQueryData } from '../../toolkit/media/MediaQueryData';
import Paper from '@mui/material/Paper';
import type { GalleryPageDescriptor } from '../../model/PageDescriptor';
import type { GalleryPicture } from '../../model/GalleryPicture';
import { GalleryTile, type GalleryTileProps } from './GalleryTile';
import {
  REFRESH_DISPLACEMENT,
  armDistance,
  canStartPull,
  isArmed,
  pullDistance,
  type PullPhase,
} from './pullToRefresh';
import { GRID_SPACING, blockHeightCss, blockRanges, firstScreenfulOnScreen } from './gridGeometry';

const INDICATOR_SIZE = 40;
const STROKE_WIDTH = 2.5;
const PROGRESS_SIZE = 22;
const SETTLE_MS = 200;

export interface GalleryGridProps {
  pictures: readonly GalleryPicture[];
  descriptor: GalleryPageDescriptor;
  columns: number;
  /** The pull's refresh; the indicator shows until it completes. */
  onRefresh: () => Promise<void>;
  /** The page's scroll controller. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Told when the user drags to the very end of the list. */
  onPaginationTriggered: () => void;
  tiles: GalleryTileProps['tiles'];
}

type Direction = 'idle' | 'towardEnd' | 'towardStart';
/** The pull's phase and travel, and the view's height when it was last moved. */
type Pull = { phase: PullPhase; distance: number; viewHeight: number };

// One-pixel markers at the top and end of the content: on screen exactly when the grid is at that edge.
const EDGE_TOP = { position: 'absolute', top: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' } as const;
const EDGE_END = { position: 'absolute', bottom: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' } as const;

export function GalleryGrid({ pictures, descriptor, columns, onRefresh, scrollRef, onPaginationTriggered, tiles }: GalleryGridProps) {
  const media = useMediaQueryData();
  const [pull, setPull] = useState<Pull>({ phase: 'idle', distance: 0, viewHeight: 0 });
  const topEdge = useRef<HTMLDivElement>(null);
  const endEdge = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, onPaginationTriggered, pull });
  latest.current = { onRefresh, onPaginationTriggered, pull };
  // Blocks are built a screen's height ahead; a tile's indicator shows once the tile is in view.
  const near = useNearWatcher(scrollRef, '100% 0px');
  const inView = useNearWatcher(scrollRef, '0px');
  // The first screenful is built with the grid; the other blocks once they near the screen. Sizes are
  // the layout's own (equal columns, square tiles, the view below the app bar), so nothing is measured.
  const [builtFirst] = useState(() => firstScreenfulOnScreen(pictures.length, columns, media));
  const blocks = blockRanges(pictures.length, columns);

  // The gestures: a pull at the top edge, and the direction of the user's own scrolling. Whether the grid
  // is at its top or end comes from two edge markers seen by an intersection observer, so no scroll
  // event reads the scroll geometry; the touch listener that can cancel the gesture is attached only
  // while the grid is at its top, where a pull can start.
  useEffect(() => {
    const el = scrollRef.current;
    const top = topEdge.current;
    const end = endEdge.current;
    if (!el || !top || !end) return;
    let touch: { id: number; startY: number; lastY: number; mayPull: boolean; pulling: boolean } | undefined;
    let direction: Direction = 'idle';
    let atEnd = false;
    let blocking = false;

    const setPhase = (phase: PullPhase, distance: number, viewHeight = latest.current.pull.viewHeight) =>
      setPull({ phase, distance, viewHeight });
    const paginateIfDraggingAtEnd = () => {
      if (atEnd && direction === 'towardEnd') latest.current.onPaginationTriggered();
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        touch = undefined;
        return;
      }
      const busy = latest.current.pull.phase === 'refreshing' || latest.current.pull.phase === 'settling';
      touch = { id: t.identifier, startY: t.clientY, lastY: t.clientY, mayPull: !busy && canStartPull(el.scrollTop), pulling: false };
    };

    const onTouchMove = (e: TouchEvent) => {
      if (!touch) return;
      const t = [...e.touches].find((x) => x.identifier === touch!.id);
      if (!t) return;
      const y = t.clientY;
      if (y < touch.lastY) direction = 'towardEnd';
      else if (y > touch.lastY) direction = 'towardStart';
      touch.lastY = y;
      const travel = y - touch.startY;
      if (!touch.mayPull) return;
      if (!touch.pulling && (travel <= 0 || el.scrollTop > 0)) {
        // The list scrolls instead: this gesture no longer pulls.
        if (travel < 0 || el.scrollTop > 0) touch.mayPull = false;
        return;
      }
      touch.pulling = true;
      const viewHeight = el.clientHeight;
      const distance = pullDistance(travel, viewHeight);
      setPhase(isArmed(distance, viewHeight) ? 'armed' : 'pulling', distance, viewHeight);
    };
    // Runs after onTouchMove, which has decided whether this move pulls.
    const holdWhilePulling = (e: TouchEvent) => {
      if (touch?.pulling && e.cancelable) e.preventDefault();
    };
    const setBlocking = (on: boolean) => {
      if (on === blocking) return;
      blocking = on;
      if (on) el.addEventListener('touchmove', holdWhilePulling, { passive: false });
      else el.removeEventListener('touchmove', holdWhilePulling);
    };

    const onTouchEnd = () => {
      const pulled = touch?.pulling;
      touch = undefined;
      if (!pulled) return;
      const { phase } = latest.current.pull;
      if (phase === 'armed') {
        setPhase('refreshing', REFRESH_DISPLACEMENT);
        latest.current
          .onRefresh()
          .catch(() => undefined)
          .finally(() => {
            setPhase('settling', REFRESH_DISPLACEMENT);
            setTimeout(() => setPhase('idle', 0), SETTLE_MS);
          });
      } else {
        setPhase('settling', 0);
        setTimeout(() => setPhase('idle', 0), SETTLE_MS);
      }
    };

    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) direction = 'towardEnd';
      else if (e.deltaY < 0) direction = 'towardStart';
    };
    const onScrollEnd = () => {
      if (!touch) direction = 'idle';
    };
    const edges = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.target === top) setBlocking(entry.isIntersecting);
          else {
            atEnd = entry.isIntersecting;
            paginateIfDraggingAtEnd();
          }
        }
      },
      { root: el },
    );

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('scroll', paginateIfDraggingAtEnd, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    edges.observe(top);
    edges.observe(end);
    return () => {
      edges.disconnect();
      setBlocking(false);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', paginateIfDraggingAtEnd);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scrollRef]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-refresh-wrapper="" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <div
          ref={scrollRef}
          data-gallery-grid=""
          data-picture-count={pictures.length}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
        >
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', rowGap: GRID_SPACING }}>
            <div ref={topEdge} style={EDGE_TOP} />
            <div ref={endEdge} style={EDGE_END} />
            {blocks.map(({ start, end }) => (
              <GridBlock
                key={start}
                start={start}
                end={end}
                columns={columns}
                builtAtFirst={start < builtFirst}
                near={near}
                inView={inView}
                pictures={pictures}
                descriptor={descriptor}
                tiles={tiles}
              />
            ))}
          </div>
        </div>
        <RefreshIndicator phase={pull.phase} distance={pull.distance} viewHeight={pull.viewHeight} />
      </div>
    </div>
  );
}

function RefreshIndicator({ phase, distance, viewHeight }: { phase: PullPhase; distance: number; viewHeight: number }) {
  if (phase === 'idle') return null;
  const arm = armDistance(viewHeight) || 1;
  const shown = phase === 'refreshing' ? REFRESH_DISPLACEMENT : distance;
  const progress = Math.min(1, distance / arm);
  const settlingAway = phase === 'settling';
  return (
    <div
      data-refresh-indicator={phase}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        pointerEvents: 'none',
        transform: `translate(-50%, ${shown - INDICATOR_SIZE / 2}px) scale(${settlingAway ? 0 : 1})`,
        transition: phase === 'pulling' || phase === 'armed' ? undefined : `transform ${SETTLE_MS}ms ease-out`,
        opacity: phase === 'pulling' ? Math.max(0.3, progress) : 1,
      }}
    >
      <Paper
        elevation={2}
        sx={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner
          label={phase === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
          size={PROGRESS_SIZE}
          thickness={(STROKE_WIDTH * 44) / PROGRESS_SIZE}
          value={phase === 'refreshing' ? undefined : progress * 75}
        />
      </Paper>
    </div>
  );
}

interface GridBlockProps {
  start: number;
  end: number;
  columns: number;
  builtAtFirst: boolean;
  near: NearWatcher;
  inView: NearWatcher;
  pictures: readonly GalleryPicture[];
  descriptor: GalleryPageDescriptor;
  tiles: GalleryTileProps['tiles'];
}

/**
 * A few rows of square cells; they and their tiles are built once the block nears the screen, in a
 * render that yields to scrolling, and stay built. A block draws again only when it is built.
 */
const GridBlock = memo(function GridBlock({ start, end, columns, builtAtFirst, near, inView, pictures, descriptor, tiles }: GridBlockProps) {
  const [built, setBuilt] = useState(builtAtFirst);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (built || !el) return;
    return near.watch(el, () => startTransition(() => setBuilt(true)));
  }, [built, near]);

  // Until built, one box of the block's height stands for its cells: a padding, which takes its
  // percentage from the grid's width, so the height is exact with no query of the layout.
  if (!built) return <div ref={box} data-grid-block={start} style={{ height: 0, paddingBottom: blockHeightCss(end - start, columns) }} />;
  const cells = [];
  for (let index = start; index < end; index++) {
    cells.push(
      <GalleryTile
        key={index}
        pictures={pictures}
        index={index}
        descriptor={descriptor}
        tiles={tiles}
        inView={builtAtFirst ? undefined : inView}
      />,
    );
  }
  return (
    <div
      ref={box}
      data-grid-block={start}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GRID_SPACING }}
    >
      {cells}
    </div>
  );
});
