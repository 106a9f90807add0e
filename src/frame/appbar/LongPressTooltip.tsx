// A tooltip shown on a long press only, never on hover or focus, as on phones. The bubble and its
// positioning load in a chunk of their own, fetched when the page is idle (see frameChunks) or when a press
// starts; a bubble whose code cannot be fetched shows nothing, and the next press tries again.
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { PieceBoundary } from '../../toolkit/PieceBoundary';

/** How long a press must last before the tooltip shows. */
export const LONG_PRESS_MS = 500;
/** How long the tooltip stays after the finger lifts. */
export const TOOLTIP_LINGER_MS = 1500;

export const LazyTooltipBubble = lazyWithPreload(() => import('./TooltipBubble'), (m) => m.TooltipBubble);

export interface LongPressTooltip {
  /** For the anchor element. */
  handlers: { onTouchStart: (event: TouchEvent) => void; onTouchEnd: (event: TouchEvent) => void };
  /** The bubble while it shows; rendered beside the anchor. */
  bubble: ReactNode;
}

export function useLongPressTooltip(title: string | undefined, anchor: () => HTMLElement | null): LongPressTooltip {
  // The anchor while the bubble shows.
  const [shownOn, setShownOn] = useState<HTMLElement | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lingerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // While a press lasts the page takes no text selection (a long press would select the label).
  const heldUserSelect = useRef<string | undefined>(undefined);

  const endPress = useCallback((body: HTMLElement | null | undefined) => {
    clearTimeout(pressTimer.current);
    if (heldUserSelect.current !== undefined && body) body.style.webkitUserSelect = heldUserSelect.current;
    heldUserSelect.current = undefined;
  }, []);

  const bodyOf = useCallback(() => anchor()?.ownerDocument.body, [anchor]);
  useEffect(
    () => () => {
      endPress(bodyOf());
      clearTimeout(lingerTimer.current);
    },
    [endPress, bodyOf],
  );

  const onTouchStart = useCallback(() => {
    if (!title) return;
    void LazyTooltipBubble.preload().catch(() => {});
    clearTimeout(lingerTimer.current);
    const body = bodyOf();
    endPress(body);
    if (body) {
      heldUserSelect.current = body.style.webkitUserSelect;
      body.style.webkitUserSelect = 'none';
    }
    pressTimer.current = setTimeout(() => {
      endPress(body);
      setShownOn(anchor());
    }, LONG_PRESS_MS);
  }, [title, anchor, bodyOf, endPress]);

  const onTouchEnd = useCallback(() => {
    if (!title) return;
    endPress(bodyOf());
    lingerTimer.current = setTimeout(() => setShownOn(null), TOOLTIP_LINGER_MS);
  }, [title, bodyOf, endPress]);

  const close = useCallback(() => setShownOn(null), []);
  const bubble =
    title && shownOn ? (
      <PieceBoundary>
        <Suspense fallback={null}>
          <LazyTooltipBubble title={title} anchor={shownOn} onClose={close} />
        </Suspense>
      </PieceBoundary>
    ) : null;
  return { handlers: { onTouchStart, onTouchEnd }, bubble };
}
