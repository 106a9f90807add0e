// The gallery's pull-to-refresh: a pull at the top edge of the grid's scroll view, drawn by the indicator
// from the state this hook answers. Whether the grid is at its top comes from an edge marker seen by an
// intersection observer, so no scroll event reads the scroll geometry; the touch listener that can cancel
// the gesture is attached only while the grid is at its top, where a pull can start.
import { useEffect, useState, type RefObject } from 'react';
import { useLatest } from '../../toolkit/useLatest';
import { PullGesture } from '../../toolkit/gestures/PullGesture';
import { GALLERY_PULL_RULES, REFRESH_DISPLACEMENT, type PullPhase } from './pullToRefresh';

/** How long the indicator takes to go once the pull is over. */
export const SETTLE_MS = 200;

/** The pull's phase and travel, and the view's height when it was last moved. */
export type Pull = { phase: PullPhase; distance: number; viewHeight: number };

/**
 * `scrollRef` is the grid's scroll view, `topEdge` a marker at the top of its content that is on screen
 * exactly when the grid is at its top. The indicator shows until `onRefresh` completes.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  topEdge: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): Pull {
  const [pull, setPull] = useState<Pull>({ phase: 'idle', distance: 0, viewHeight: 0 });
  const latest = useLatest({ onRefresh, pull });

  useEffect(() => {
    const el = scrollRef.current;
    const top = topEdge.current;
    if (!el || !top) return;
    const gesture = new PullGesture(GALLERY_PULL_RULES, { atEdge: () => el.scrollTop <= 0, extent: () => el.clientHeight });
    let blocking = false;

    const setPhase = (phase: PullPhase, distance: number, viewHeight = latest.current.pull.viewHeight) =>
      setPull({ phase, distance, viewHeight });

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        gesture.cancel();
        return;
      }
      const busy = latest.current.pull.phase === 'refreshing' || latest.current.pull.phase === 'settling';
      gesture.begin(t.identifier, t.clientY, !busy);
    };

    const onTouchMove = (e: TouchEvent) => {
      const id = gesture.pointerId;
      const t = id === undefined ? undefined : [...e.touches].find((x) => x.identifier === id);
      if (!t) return;
      const step = gesture.move(t.identifier, t.clientY);
      if (!step?.pulling) return;
      setPhase(gesture.armed ? 'armed' : 'pulling', step.distance, gesture.extent);
    };
    // Runs after onTouchMove, which has decided whether this move pulls.
    const holdWhilePulling = (e: TouchEvent) => {
      if (gesture.pulling && e.cancelable) e.preventDefault();
    };
    const setBlocking = (on: boolean) => {
      if (on === blocking) return;
      blocking = on;
      if (on) el.addEventListener('touchmove', holdWhilePulling, { passive: false });
      else el.removeEventListener('touchmove', holdWhilePulling);
    };

    const onTouchEnd = () => {
      const released = gesture.end();
      if (!released) return;
      if (released.armed) {
        setPhase('refreshing', REFRESH_DISPLACEMENT);
        latest.current
          .onRefresh()
          .catch(() => undefined)
          .finally(() => {
            setPhase('settling', REFRESH_DISPLACEMENT);
            setTimeout(() => setPhase('idle', 0), SETTLE_MS);
          });
      } else {
        setPhase('settling', 0);
        setTimeout(() => setPhase('idle', 0), SETTLE_MS);
      }
    };

    const edge = new IntersectionObserver((entries) => {
      for (const entry of entries) setBlocking(entry.isIntersecting);
    }, { root: el });

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    edge.observe(top);
    return () => {
      edge.disconnect();
      setBlocking(false);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scrollRef, topEdge, latest]);

  return pull;
}
