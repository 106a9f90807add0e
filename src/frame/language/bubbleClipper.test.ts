/*
 * Checks the popover outline by building a clipper, running it through `bubblePath` and comparing
 * either the finished path text or its end points.
 */
import { describe, expect, it } from 'vitest';
import { bubbleClipper, bubblePath, pathData, type PathCommand } from './bubbleClipper';

const button = { width: 60, height: 40 };
/**
 * Curve control points and the closing Z are left out, so only points the outline really passes
 * through count.
 */
const points = (path: PathCommand[]) => path.flatMap((c) => (c.op === 'Z' ? [] : [[c.x, c.y]]));

describe('bubblePath', () => {
  // The tab spans 16 - 8 = 8 to 16 + 8 + 60 = 84, the panel's top is 48 + 8 = 56 and its right
  // edge 360 - 32 = 328.
  it('wraps a button near the left edge in a tab left of the panel, which still starts at 32', () => {
    // Button at x 16, its lower edge at y 48 of the dialog area.
    const path = bubblePath(bubbleClipper({ x: 16, y: 48 }, button), { width: 360, height: 776 });
    expect(pathData(path)).toBe(
      'M 2 56 L 8 56 L 8 2 Q 8 0 10 0 L 82 0 Q 84 0 84 2 L 84 56 L 326 56 Q 328 56 328 58 ' +
        'L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    );
  });

  it('leaves the top-right corner square when the tab reaches W - 32', () => {
    // Tab right = 252 + 8 + 60 = 320 = W - 32.
    const path = bubblePath(bubbleClipper({ x: 252, y: 48 }, button), { width: 352, height: 600 });
    const d = pathData(path);
    expect(d).toContain('L 320 56 L 320 318');
    expect(d).not.toContain('Q 320 56');
  });

  it.each([
    ['a tall screen', 2000, 320],
    ['a screen shorter than 320', 250, 250],
  ])('ends the panel at the smaller of the height and 320 on %s', (_name, height, bottom) => {
    const path = bubblePath(bubbleClipper({ x: 100, y: 48 }, button), { width: 360, height });
    expect(Math.max(...points(path).map(([, y]) => y))).toBe(bottom);
  });
});
