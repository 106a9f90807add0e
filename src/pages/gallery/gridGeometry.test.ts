import { describe, expect, it } from 'vitest';
import { blockHeightCss, blockRanges, firstScreenful, tileSide } from './gridGeometry';

describe('grid geometry', () => {
  it('splits the spacing between equal square tiles', () => {
    expect(tileSide(360, 2)).toBe(178);
    expect(tileSide(360, 1)).toBe(360);
  });

  it('cuts the pictures into whole blocks of a row, the last one short', () => {
    expect(blockRanges(5, 2)).toEqual([
      { start: 0, end: 2 },
      { start: 2, end: 4 },
      { start: 4, end: 5 },
    ]);
    expect(blockRanges(5, 3)).toEqual([
      { start: 0, end: 3 },
      { start: 3, end: 5 },
    ]);
    expect(blockRanges(1, 2)).toEqual([{ start: 0, end: 1 }]);
    expect(blockRanges(0, 2)).toEqual([]);
  });

  it.each([
    // 744 high on 182-unit rows: a fifth row partly in view.
    { count: 169, width: 360, height: 744, built: 10 },
    // 728 is exactly 4 rows.
    { count: 169, width: 360, height: 728, built: 8 },
    { count: 5, width: 360, height: 800, built: 5 },
    { count: 169, width: 0, height: 800, built: 0 },
  ])('builds the rows in view: $count pictures on $width x $height', ({ count, width, height, built }) => {
    expect(firstScreenful(count, 2, width, height)).toBe(built);
  });

  it.each([
    // Two rows of two (the grid's unbuilt rest as one box): two tile sides and one gap.
    { count: 4, columns: 2, css: 'calc(2 * (100% - 4px) / 2 + 4px)' },
    // A short last block: one row.
    { count: 1, columns: 2, css: 'calc(1 * (100% - 4px) / 2 + 0px)' },
    { count: 6, columns: 3, css: 'calc(2 * (100% - 8px) / 3 + 4px)' },
    { count: 0, columns: 2, css: '0px' },
  ])('an unbuilt block of $count on $columns columns is as high as its rows: $css', ({ count, columns, css }) => {
    expect(blockHeightCss(count, columns)).toBe(css);
  });
});
