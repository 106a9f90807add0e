// The grid's scroll events, for the grid's own listeners alone. React listens at its root, in the capture
// phase, to every scroll event in its tree and walks the tree up from the target on each one: a scroll
// event comes every frame while the grid moves, and nothing in the grid asks React for it. So the grid's
// events stop at the window, before they reach the root, and go from there to the listeners added here.
import { useEffect, useState, type RefObject } from 'react';

export interface OwnScrollEvents {
  /** Calls `onScroll` on each scroll of the element; answers a function that stops it. */
  listen(onScroll: () => void): () => void;
}

export function useOwnScrollEvents(scrollRef: RefObject<HTMLElement | null>): OwnScrollEvents {
  const [listeners] = useState(() => new Set<() => void>());
  const [events] = useState<OwnScrollEvents>(() => ({
    listen(onScroll) {
      listeners.add(onScroll);
      return () => void listeners.delete(onScroll);
    },
  }));

  useEffect(() => {
    const el = scrollRef.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win) return;
    const onScroll = (e: Event) => {
      if (e.target !== el) return;
      e.stopPropagation();
      for (const listener of listeners) listener();
    };
    win.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => win.removeEventListener('scroll', onScroll, { capture: true });
  }, [scrollRef, listeners]);

  return events;
}
