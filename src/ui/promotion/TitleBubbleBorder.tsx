// The title bubble's outline: a rounded rectangle with a triangular tail that points at the icon.
import type { CSSProperties, ReactNode } from 'react';
import { IconLocation } from '../../services/promotion/GamificationConfig';
import { cssShadow } from './shadows';

export const BUBBLE_RADIUS = 6;
export const TAIL_LENGTH = 10;
const TAIL_HALF_BASE = 5;

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The tail's three corners, in drawing order, for a bubble over `rect`. */
export function titleBubbleTail(rect: Rect, location: IconLocation): Point[] {
  const midY = (rect.top + rect.bottom) / 2;
  if (location === IconLocation.left) {
    return [
      { x: rect.left, y: midY - TAIL_HALF_BASE },
      { x: rect.left, y: midY + TAIL_HALF_BASE },
      { x: rect.left - TAIL_LENGTH, y: midY },
    ];
  }
  return [
    { x: rect.right, y: midY - TAIL_HALF_BASE },
    { x: rect.right + TAIL_LENGTH, y: midY },
    { x: rect.right, y: midY + TAIL_HALF_BASE },
  ];
}

/** The tail as a `clip-path` over its own 10 x 10 box beside the bubble's edge. */
export function tailClipPath(location: IconLocation): string {
  // In the tail's own box the bubble's edge is at x = 10 (left) or x = 0 (right).
  const edge = location === IconLocation.left ? TAIL_LENGTH : 0;
  const corners = titleBubbleTail({ left: edge, right: edge, top: 0, bottom: 2 * TAIL_HALF_BASE }, location);
  return `polygon(${corners.map((p) => `${p.x}px ${p.y}px`).join(', ')})`;
}

const BUBBLE_SHADOW = cssShadow({ color: 0x14000000, dx: 0, dy: 8, blurRadius: 32 });

/** A white bubble in this outline with its one shadow; the shape adds no stroke of its own. */
export function TitleBubbleBorder({ location, style, children }: { location: IconLocation; style?: CSSProperties; children: ReactNode }) {
  const tailSide: CSSProperties = location === IconLocation.left ? { right: '100%' } : { left: '100%' };
  return (
    <div data-title-bubble={location.name} style={{ position: 'relative', filter: `drop-shadow(${BUBBLE_SHADOW})`, ...style }}>
      <div
        data-title-bubble-tail=""
        style={{
          position: 'absolute',
          top: `calc(50% - ${TAIL_HALF_BASE}px)`,
          width: TAIL_LENGTH,
          height: 2 * TAIL_HALF_BASE,
          background: '#ffffff',
          clipPath: tailClipPath(location),
          ...tailSide,
        }}
      />
      <div style={{ background: '#ffffff', borderRadius: BUBBLE_RADIUS }}>{children}</div>
    </div>
  );
}
