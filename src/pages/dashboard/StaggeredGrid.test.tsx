/*
 * Placement is checked on its own first, with the row and column of each child and the row count
 * compared to a table of expected values. The component is then rendered and the inline
 * percentages are read back from its cells. Those checks rest on style strings alone, so they need
 * no real layout from the DOM environment.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { placeStaggered, StaggeredGrid, type GridSpan } from './StaggeredGrid';

const s = (columnSpan: number, rowSpan = 1): GridSpan => ({ columnSpan, rowSpan });
/** "row,column" of each child. */
const places = (columns: number, spans: GridSpan[]) => placeStaggered(columns, spans).placements.map((p) => `${p.row},${p.column}`);

describe('placeStaggered', () => {
  // In the tall-card case the first card holds 0,0 and 1,0, so the next two land at 0,1 and 1,1
  // and the last one opens row 2, which makes three rows.
  it.each([
    ['six full-width cards: one column of rows', 2, [s(2), s(2), s(2), s(2), s(2), s(2)], ['0,0', '1,0', '2,0', '3,0', '4,0', '5,0'], 6],
    ['two span-1 cards share a row', 2, [s(1), s(1), s(2)], ['0,0', '0,1', '1,0'], 2],
    ['span 2 after one span-1 card starts a new row', 2, [s(1), s(2)], ['0,0', '1,0'], 2],
    ['a later span-1 card takes the free place left behind', 2, [s(1), s(2), s(1)], ['0,0', '1,0', '0,1'], 2],
    ['a tall card blocks its column below', 2, [s(1, 2), s(1), s(1), s(1)], ['0,0', '0,1', '1,1', '2,0'], 3],
    ['a span wider than the grid is narrowed', 2, [s(3), s(1)], ['0,0', '1,0'], 2],
    ['three columns fill left to right', 3, [s(2), s(2), s(1)], ['0,0', '1,0', '0,2'], 2],
    ['no children', 2, [], [], 0],
  ])('%s', (_name, columns, spans, expected, rows) => {
    expect(places(columns, spans)).toEqual(expected);
    expect(placeStaggered(columns, spans).rowCount).toBe(rows);
  });
});

describe('StaggeredGrid', () => {
  it('makes square cells: the grid is columns wide and rows high in cell units', () => {
    const { container } = render(
      <StaggeredGrid columns={2} tiles={[s(2), s(1), s(1)]}>
        {['a', 'b', 'c']}
      </StaggeredGrid>,
    );
    const grid = container.querySelector<HTMLElement>('[data-staggered-grid]')!;
    // The span-2 tile fills row 0 and the two span-1 tiles share row 1. Two columns over two rows
    // give 2 / 2, and each row is 50% of the height.
    expect(grid.style.aspectRatio).toBe('2 / 2');
    const cells = [...container.querySelectorAll<HTMLElement>('[data-grid-cell]')];
    expect(cells.map((c) => [c.textContent, c.style.left, c.style.top, c.style.width, c.style.height])).toEqual([
      ['a', '0%', '0%', '100%', '50%'],
      ['b', '0%', '50%', '50%', '50%'],
      ['c', '50%', '50%', '50%', '50%'],
    ]);
  });
});
