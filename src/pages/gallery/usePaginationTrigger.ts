// Tells the gallery when the user drags its grid on at the very end of the list. Whether the grid is at
// its end comes from an edge marker seen by an intersection observer, and the direction from the user's
// own touches and wheel, so no scroll event reads the scroll geometry.
import { useEffect, type RefObject } from 'react';
import { useLatest } from '../../toolkit/useLatest';
import type { OwnScrollEvents } from './ownScrollEvents';

type Direction = 'idle' | 'towardEnd' | 'towardStart';

/**
 * `endEdge` is a marker at the end of the content of `scrollRef`, on screen exactly when the grid is at
 * its end; `scrolls` are the scroll events of `scrollRef`.
 */
export function usePaginationTrigger(
  scrollRef: RefObject<HTMLElement | null>,
  endEdge: RefObject<HTMLElement | null>,
  scrolls: OwnScrollEvents,
  onPaginationTriggered: () => void,
): void {
  const latest = useLatest(onPaginationTriggered);

  useEffect(() => {
    const el = scrollRef.current;
    const end = endEdge.current;
    if (!el || !end) return;
    let touch: { id: number; lastY: number } | undefined;
    let direction: Direction = 'idle';
    let atEnd = false;

    const paginateIfDraggingAtEnd = () => {
      if (atEnd && direction === 'towardEnd') latest.current();
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      touch = e.touches.length === 1 && t ? { id: t.identifier, lastY: t.clientY } : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!touch) return;
      const t = [...e.touches].find((x) => x.identifier === touch!.id);
      if (!t) return;
      if (t.clientY < touch.lastY) direction = 'towardEnd';
      else if (t.clientY > touch.lastY) direction = 'towardStart';
      touch.lastY = t.clientY;
    };
    const onTouchEnd = () => {
      touch = undefined;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) direction = 'towardEnd';
      else if (e.deltaY < 0) direction = 'towardStart';
    };
    const onScrollEnd = () => {
      if (!touch) direction = 'idle';
    };
    const edge = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        atEnd = entry.isIntersecting;
        paginateIfDraggingAtEnd();
      }
    }, { root: el });

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    const stopListening = scrolls.listen(paginateIfDraggingAtEnd);
    el.addEventListener('scrollend', onScrollEnd);
    edge.observe(end);
    return () => {
      edge.disconnect();
      stopListening();
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scrollRef, endEdge, scrolls, latest]);
}
