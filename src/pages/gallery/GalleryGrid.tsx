// The gallery's grid: square tiles in equal columns with 4 between them, built lazily as they scroll into
// view, under a pull-to-refresh that can start only at the top edge.
import { memo, startTransition, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useNearWatcher, type NearWatcher } from './nearWatcher';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import type { GalleryPageDescriptor } from '../../model/PageDescriptor';
import type { GalleryPicture } from '../../model/GalleryPicture';
import { GalleryTile, type GalleryTileProps } from './GalleryTile';
import { GRID_SPACING, blockHeightCss, blockRanges, firstScreenfulOnScreen } from './gridGeometry';
import { usePullToRefresh } from './usePullToRefresh';
import { usePaginationTrigger } from './usePaginationTrigger';
import { useOwnScrollEvents } from './ownScrollEvents';
import { RefreshIndicator } from './RefreshIndicator';
import type { FirstScreenful } from './firstScreenful';
import { bannerFootMinHeight } from '../../ui/ads/bannerFoot';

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
  firstScreenful: FirstScreenful;
}

// One-pixel markers at the top and end of the content: on screen exactly when the grid is at that edge.
const EDGE_TOP = { position: 'absolute', top: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' } as const;
const EDGE_END = { position: 'absolute', bottom: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' } as const;

export function GalleryGrid({
  pictures,
  descriptor,
  columns,
  onRefresh,
  scrollRef,
  onPaginationTriggered,
  tiles,
  firstScreenful,
}: GalleryGridProps) {
  const media = useScreenMedia();
  const topEdge = useRef<HTMLDivElement>(null);
  const endEdge = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, topEdge, onRefresh);
  const scrolls = useOwnScrollEvents(scrollRef);
  usePaginationTrigger(scrollRef, endEdge, scrolls, onPaginationTriggered);
  // Blocks are built a screen's height ahead, once the first screenful is in or the grid is scrolled; a
  // tile's indicator shows once the tile is in view.
  const near = useNearWatcher(scrollRef, '100% 0px');
  const inView = useNearWatcher(scrollRef, '0px');
  // The first screenful is built with the grid; the other blocks once they near the screen. Sizes are
  // the layout's own (equal columns, square tiles, the view between the app bar and the banner's foot),
  // so nothing is measured.
  const [builtFirst] = useState(() => firstScreenfulOnScreen(pictures.length, columns, media, bannerFootMinHeight(descriptor)));
  // Until then the blocks beyond the first screenful are one box of their height, not a box each.
  const [allBlocks, setAllBlocks] = useState(false);
  const blocks = blockRanges(pictures.length, columns).filter((b) => allBlocks || b.start < builtFirst);
  const restAsOne = !allBlocks && builtFirst < pictures.length;
  useEffect(() => firstScreenful.expect(builtFirst), [firstScreenful, builtFirst]);
  useEffect(() => scrolls.listen(firstScreenful.open), [scrolls, firstScreenful]);
  useEffect(() => firstScreenful.whenIn(() => startTransition(() => setAllBlocks(true))), [firstScreenful]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-refresh-wrapper="" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <div
          ref={scrollRef}
          data-gallery-grid=""
          data-picture-count={pictures.length}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
        >
          <div style={{ position: 'relative' }}>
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
                firstScreenful={firstScreenful}
              />
            ))}
            {restAsOne && <div style={blockStyle(builtFirst, pictures.length, columns)} />}
          </div>
        </div>
        <RefreshIndicator phase={pull.phase} distance={pull.distance} viewHeight={pull.viewHeight} />
      </div>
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
  firstScreenful: FirstScreenful;
}

/**
 * `BLOCK_ROWS` rows of square cells; they and their tiles are built once the block nears the screen, in a
 * render that yields to scrolling, and stay built. A block draws again only when it is built.
 */
const GridBlock = memo(function GridBlock({
  start,
  end,
  columns,
  builtAtFirst,
  near,
  inView,
  pictures,
  descriptor,
  tiles,
  firstScreenful,
}: GridBlockProps) {
  const [built, setBuilt] = useState(builtAtFirst);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    // A block not built at first is drawn only once the first screenful is in, so it watches at once.
    if (built || !el) return;
    return near.watch(el, () => startTransition(() => setBuilt(true)));
  }, [built, near]);

  if (!built) return <div ref={box} data-grid-block={start} style={blockStyle(start, end, columns)} />;
  const cells = [];
  for (let index = start; index < end; index++) {
    cells.push(
      <GalleryTile
        key={index}
        pictures={pictures}
        index={index}
        descriptor={descriptor}
        tiles={tiles}
        firstScreenful={firstScreenful}
        inView={builtAtFirst ? undefined : inView}
      />,
    );
  }
  return (
    <div ref={box} data-grid-block={start} style={blockStyle(start, end, columns)}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GRID_SPACING }}>{cells}</div>
    </div>
  );
});

/**
 * A block's box is the same built or not, so building it puts the cells in and changes nothing of the
 * box: its height is a padding, which takes its percentage from the grid's width, so it is exact with
 * no query of the layout, and with its size and layout contained, the cells lay out nothing outside it.
 * The blocks lie in normal flow, not in a flex or grid box, whose items the browser lays out again with
 * their container. (The cells' own grid is inside the box: a size-contained grid sizes its rows as if
 * it had no items.)
 */
function blockStyle(start: number, end: number, columns: number): CSSProperties {
  return {
    height: 0,
    paddingBottom: blockHeightCss(end - start, columns),
    marginTop: start === 0 ? 0 : GRID_SPACING,
    contain: 'size layout',
  };
}
