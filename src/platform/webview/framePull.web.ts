// The pull gesture inside a frame's document of the app's origin: a finger dragging the document down from
// its top reports the pull to the controller, and its release lets the controller decide on a refresh.
import { PullGesture } from '../../toolkit/gestures/PullGesture';
import { WEB_VIEW_PULL_RULES, type PullToRefreshController } from './PullToRefreshController';

/** Follows pulls in `win`; what ends it goes into `cleanups`. */
export function followPulls(win: Window, doc: Document, pull: PullToRefreshController, cleanups: (() => void)[]): void {
  const gesture = new PullGesture(WEB_VIEW_PULL_RULES, {
    atEdge: () => (doc.scrollingElement?.scrollTop ?? 0) <= 0,
    extent: () => 0,
  });
  const onStart = (event: TouchEvent) => {
    const t = event.touches[0];
    if (t) gesture.begin(t.identifier, t.clientY, pull.enabled && !pull.isRefreshing && event.touches.length === 1);
    else gesture.cancel();
  };
  const onMove = (event: TouchEvent) => {
    const id = gesture.pointerId;
    const t = id === undefined ? undefined : [...event.touches].find((x) => x.identifier === id);
    const step = t && gesture.move(t.identifier, t.clientY);
    if (!step) return;
    // Non-passive: the document must not scroll or bounce while the pull is drawn.
    if (step.pulling) event.preventDefault();
    pull.setPull(step.distance);
  };
  const onEnd = () => {
    if (gesture.end()) pull.release();
  };
  win.addEventListener('touchstart', onStart, { passive: true });
  win.addEventListener('touchmove', onMove, { passive: false });
  win.addEventListener('touchend', onEnd);
  win.addEventListener('touchcancel', onEnd);
  cleanups.push(() => {
    win.removeEventListener('touchstart', onStart);
    win.removeEventListener('touchmove', onMove);
    win.removeEventListener('touchend', onEnd);
    win.removeEventListener('touchcancel', onEnd);
  });
}
