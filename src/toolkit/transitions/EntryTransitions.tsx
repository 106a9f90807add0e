// Entry transitions of our own (an element slides in from a screen edge, or fades in, when it first
// shows), so the first script carries no transition library for the drawer, dialogs, sheets and snack bars.
import { cloneElement, useEffect, useState, type CSSProperties, type ReactElement } from 'react';

/** The way the element moves: "up" from the bottom edge, "left" from the right edge, "right" from the left. */
export type SlideDirection = 'up' | 'left' | 'right';

const START: Record<SlideDirection, string> = {
  up: 'translateY(100vh)',
  left: 'translateX(100vw)',
  right: 'translateX(-100vw)',
};

// The standard deceleration curve of entering elements.
const ENTER_EASING = 'cubic-bezier(0.0, 0, 0.2, 1)';

type Child = ReactElement<{ style?: CSSProperties }>;

/** False for the element's first frame, then true: what an entry transition moves between. */
function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // Two frames: the first paints the element at its edge, the next lets it move.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntered(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return entered;
}

export function SlideIn({ direction, timeout, children }: { direction: SlideDirection; timeout: number; children: Child }) {
  const entered = useEntered();
  const style: CSSProperties = {
    ...children.props.style,
    transform: entered ? 'none' : START[direction],
    transition: entered ? `transform ${timeout}ms ${ENTER_EASING}` : 'none',
  };
  return cloneElement(children, { style });
}

export function FadeIn({ timeout, children }: { timeout: number; children: Child }) {
  const entered = useEntered();
  const style: CSSProperties = {
    ...children.props.style,
    opacity: entered ? 1 : 0,
    transition: entered ? `opacity ${timeout}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
  };
  return cloneElement(children, { style });
}
