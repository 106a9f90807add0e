// The grid's layout rules, from the screen's media data alone: nothing here reads the page's layout.
import { TOOLBAR_HEIGHT } from '../../frame/appbar/AppBarToolbar';
import type { ScreenMedia } from '../../toolkit/media/ScreenMedia';

export const GRID_SPACING = 4;
/**
 * Rows of tiles built together when they near the screen. One row: a block's build and then its
 * pictures' responses fit between two frames of a fling, as a plain lazy image's load does.
 */
export const BLOCK_ROWS = 1;

/** The side of a square tile in a grid `width` wide. */
export function tileSide(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

/** The pictures of each block, in order: every block full but perhaps the last. */
export function blockRanges(count: number, columns: number): { start: number; end: number }[] {
  const perBlock = Math.max(1, columns * BLOCK_ROWS);
  const ranges: { start: number; end: number }[] = [];
  for (let start = 0; start < count; start += perBlock) ranges.push({ start, end: Math.min(count, start + perBlock) });
  return ranges;
}

/**
 * How many of the first pictures are built with the grid: the rows a view `height` high shows from the
 * top, rounded up to whole blocks, and never more than there are. Only these are in the tap's own work:
 * every picture built then is one more response the first frame waits behind.
 */
export function firstScreenful(count: number, columns: number, width: number, height: number): number {
  const side = tileSide(width, columns);
  if (!(side > 0) || columns < 1) return 0;
  const rows = Math.ceil(height / (side + GRID_SPACING));
  const blocks = Math.ceil(rows / BLOCK_ROWS);
  return Math.min(count, blocks * BLOCK_ROWS * columns);
}

/** `firstScreenful` for a grid that fills the screen between the app bar and a foot `footHeight` high. */
export function firstScreenfulOnScreen(
  count: number,
  columns: number,
  media: Pick<ScreenMedia, 'width' | 'height' | 'topInset'>,
  footHeight: number,
): number {
  return firstScreenful(count, columns, media.width, media.height - TOOLBAR_HEIGHT - media.topInset - footHeight);
}

/**
 * The height of a block of `count` pictures not built yet, as CSS for a padding, whose percentage is
 * taken from the width of the grid's content: as many square rows as the block will have, so that the
 * block takes the place its tiles will take without one element per tile.
 */
export function blockHeightCss(count: number, columns: number): string {
  const rows = Math.ceil(count / Math.max(1, columns));
  if (rows === 0) return '0px';
  const gaps = GRID_SPACING * (columns - 1);
  return `calc(${rows} * (100% - ${gaps}px) / ${columns} + ${GRID_SPACING * (rows - 1)}px)`;
}
