// The outline of the language popover: a tab around the button and a panel below it, with small
// rounded corners drawn as quadratic curves whose control point is the corner.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface BubbleClipper {
  /** The button's lower-left corner in the dialog area. */
  anchor: Point;
  buttonSize: Size;
  maxHeight: number;
  cornerRadius: number;
  sideMargin: number;
  tabMargin: number;
}

export function bubbleClipper(anchor: Point, buttonSize: Size): BubbleClipper {
  return { anchor, buttonSize, maxHeight: 320, cornerRadius: 2, sideMargin: 32, tabMargin: 8 };
}

export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/** The clip path for a dialog area of the given size. */
export function bubblePath(clipper: BubbleClipper, area: Size): PathCommand[] {
  const { anchor, buttonSize, cornerRadius: r, sideMargin: side, tabMargin: tab } = clipper;
  const bottom = Math.min(area.height, clipper.maxHeight);
  const panelTop = anchor.y + tab;
  const tabTop = anchor.y - buttonSize.height - tab;
  const tabLeft = anchor.x - tab;
  const tabRight = anchor.x + tab + buttonSize.width;
  const panelRight = area.width - side;

  const move = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
  const line = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
  const corner = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });

  const path: PathCommand[] = [
    move(r, panelTop),
    line(tabLeft, panelTop),
    line(tabLeft, tabTop + r),
    corner(tabLeft, tabTop, tabLeft + r, tabTop),
    line(tabRight - r, tabTop),
    corner(tabRight, tabTop, tabRight, tabTop + r),
    line(tabRight, panelTop),
  ];
  // A tab that reaches the panel's right edge leaves no top-right corner to round.
  if (tabRight < panelRight) path.push(line(panelRight - r, panelTop), corner(panelRight, panelTop, panelRight, panelTop + r));
  path.push(
    line(panelRight, bottom - r),
    corner(panelRight, bottom, panelRight - r, bottom),
    line(side + r, bottom),
    corner(side, bottom, side, bottom - r),
    line(side, panelTop + r),
    corner(side, panelTop, side + r, panelTop),
    { op: 'Z' },
  );
  return path;
}

/** SVG path data, for CSS `clip-path: path(...)`. */
export function pathData(path: readonly PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`;
        default:
          return `${c.op} ${c.x} ${c.y}`;
      }
    })
    .join(' ');
}
