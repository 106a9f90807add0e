// A staggered grid: equal columns without spacing, square cells, each child spanning adjacent columns and
// rows, placed in order at the first free place from the top and then from the left.
import type { ReactNode } from 'react';

export interface GridSpan {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface GridPlacement {
  column: number;
  row: number;
  columnSpan: number;
  rowSpan: number;
}

export interface GridLayout {
  placements: GridPlacement[];
  /** Rows the grid takes: one past the lowest row any child reaches. */
  rowCount: number;
}

/** Where each child goes. A span wider than the grid is narrowed to the grid; spans below one count as one. */
export function placeStaggered(columns: number, spans: readonly GridSpan[]): GridLayout {
  const width = Math.max(1, Math.floor(columns));
  const taken: boolean[][] = [];
  const isFree = (row: number, column: number) => !taken[row]?.[column];
  const placements: GridPlacement[] = [];
  let rowCount = 0;

  for (const span of spans) {
    const columnSpan = Math.min(width, Math.max(1, Math.floor(span.columnSpan)));
    const rowSpan = Math.max(1, Math.floor(span.rowSpan));
    let spot: GridPlacement | undefined;
    for (let row = 0; !spot; row++) {
      for (let column = 0; column + columnSpan <= width && !spot; column++) {
        let fits = true;
        for (let r = row; r < row + rowSpan && fits; r++) {
          for (let c = column; c < column + columnSpan && fits; c++) fits = isFree(r, c);
        }
        if (fits) spot = { column, row, columnSpan, rowSpan };
      }
    }
    for (let r = spot.row; r < spot.row + rowSpan; r++) {
      taken[r] ??= [];
      for (let c = spot.column; c < spot.column + columnSpan; c++) taken[r][c] = true;
    }
    rowCount = Math.max(rowCount, spot.row + rowSpan);
    placements.push(spot);
  }
  return { placements, rowCount };
}

export interface StaggeredGridProps {
  columns: number;
  /** One per child, in the children's order. */
  tiles: readonly GridSpan[];
  children: readonly ReactNode[];
}

/**
 * The grid is as wide as its parent and as high as its rows, each row as high as a column is wide; the
 * children are positioned in percentages of it, so no measuring is needed.
 */
export function StaggeredGrid({ columns, tiles, children }: StaggeredGridProps) {
  const { placements, rowCount } = placeStaggered(columns, tiles);
  const width = Math.max(1, Math.floor(columns));
  return (
    <div
      data-staggered-grid=""
      style={{ position: 'relative', width: '100%', aspectRatio: rowCount > 0 ? `${width} / ${rowCount}` : undefined, height: rowCount > 0 ? undefined : 0 }}
    >
      {placements.map((p, i) => (
        <div
          key={i}
          data-grid-cell={`${p.row},${p.column}`}
          style={{
            position: 'absolute',
            left: `${(p.column / width) * 100}%`,
            top: `${(p.row / rowCount) * 100}%`,
            width: `${(p.columnSpan / width) * 100}%`,
            height: `${(p.rowSpan / rowCount) * 100}%`,
          }}
        >
          {children[i]}
        </div>
      ))}
    </div>
  );
}
