// Tells each watched element once, when it comes within a margin of the grid's view: one intersection
// observer for the whole grid, so nothing reads layout on scroll.
import { useEffect, useState, type RefObject } from 'react';

export interface NearWatcher {
  /** Calls `onNear` once, the first time `el` is within the margin; answers a function that stops it. */
  watch(el: Element, onNear: () => void): () => void;
}

/** `rootMargin` as an intersection observer takes it, e.g. "100% 0px" for a screen's height beyond each edge. */
export function useNearWatcher(root: RefObject<HTMLElement | null>, rootMargin: string): NearWatcher {
  const [watcher] = useState(() => {
    const waiting = new Map<Element, () => void>();
    let observer: IntersectionObserver | undefined;
    const onEntries = (entries: IntersectionObserverEntry[]) => {
      for (const entry of entries) {
        const onNear = entry.isIntersecting ? waiting.get(entry.target) : undefined;
        if (!onNear) continue;
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        onNear();
      }
    };
    return {
      watch(el: Element, onNear: () => void) {
        // Made on first use, when the grid's scroll element exists.
        observer ??= new IntersectionObserver(onEntries, { root: root.current, rootMargin });
        waiting.set(el, onNear);
        observer.observe(el);
        return () => {
          waiting.delete(el);
          observer?.unobserve(el);
        };
      },
      disconnect() {
        observer?.disconnect();
        observer = undefined;
        waiting.clear();
      },
    };
  });
  useEffect(() => () => watcher.disconnect(), [watcher]);
  return watcher;
}
