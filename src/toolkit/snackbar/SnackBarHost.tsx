// One host at the app root shows the app's snack bar at the foot of the screen; a downward swipe dismisses it.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SlideIn } from '../transitions/EntryTransitions';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../theme/argb';
import { PullGesture, type PullRules } from '../gestures/PullGesture';
import {
  DEFAULT_SNACK_BAR_MS,
  SnackBarController,
  type ShownSnackBar,
  type SnackBarColor,
  type SnackBarOptions,
} from './SnackBarController';

/**
 * Null stands for "no host above", which is how useSnackBar can tell a missing host from a present
 * one. SnackBarHost puts the controller it listens to in here, so a show() from any descendant
 * changes the very controller that the host renders from.
 */
const SnackBarContext = createContext<SnackBarController | null>(null);

export interface SnackBarApi {
  show(options: SnackBarOptions): void;
  hide(): void;
}

/** The nearest host's snack bar. */
export function useSnackBar(): SnackBarApi {
  // The controller itself is handed out, typed down to show and hide. Both use `this`, so call
  // them on the returned object; pulled out as bare functions they would fail. A hide() made this
  // way carries no id and removes whichever bar is up.
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('useSnackBar() was called outside a SnackBarHost.');
  return controller;
}

export function SnackBarHost({ controller, children }: { controller?: SnackBarController; children?: ReactNode }) {
  // Made once by the state initialiser and kept across renders, so the bar survives re-renders of
  // the host. It goes unused while the `controller` prop is given.
  const [own] = useState(() => new SnackBarController());
  const bar = controller ?? own;
  // The snapshot has to be the same reference until something changes, or React would render again
  // and again. The controller meets this by storing one object that only show and hide replace.
  const current = useSyncExternalStore(
    (l) => bar.subscribe(l),
    () => bar.current,
    () => bar.current,
  );

  // Showing another bar gives a new `current`, so the cleanup cancels the old timer and the new
  // bar gets its full time. An ordinary re-render keeps the reference and leaves the timer
  // running. The id passed to hide keeps a timer from removing a successor. A duration of 0 is not
  // replaced by the default.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => bar.hide(current.id), current.options.durationMs ?? DEFAULT_SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [bar, current]);

  // The status element stays mounted while empty, so assistive technology already watches it when
  // text arrives. It lets pointer events through to the page; the bar turns them on for itself.
  // Keying by id remounts the bar for each show, which resets its drag and replays its entrance.
  return (
    <SnackBarContext.Provider value={bar}>
      {children}
      <div
        role="status"
        aria-live="polite"
        style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1400, pointerEvents: 'none' }}
      >
        {current && <SnackBar key={current.id} shown={current} onDismiss={() => bar.hide(current.id)} />}
      </div>
    </SnackBarContext.Provider>
  );
}

/**
 * Only undefined takes the fallback: the number 0 is a colour and comes out as rgba(0, 0, 0, 0).
 */
const css = (c: SnackBarColor | undefined, fallback: string) =>
  c === undefined ? fallback : typeof c === 'number' ? argbToCss(c) : c;

// Dragged down this share of its height, the bar goes; it follows the finger one to one, from anywhere.
const DISMISS_SHARE = 0.4;
const SWIPE_RULES: PullRules = {
  resistance: 1,
  // A bar 48 pixels high arms at 48 x 0.4 = 19.2 pixels.
  armDistance: (height) => height * DISMISS_SHARE,
  holdsOnceBegun: true,
  backwardMoveGivesUp: false,
};

function SnackBar({ shown, onDismiss }: { shown: ShownSnackBar; onDismiss: () => void }) {
  const theme = useTheme();
  const { text, backgroundColor, textColor, textStyle, action } = shown.options;
  const [drag, setDrag] = useState(0);
  // A gesture for each press, measuring the bar it was pressed on.
  const swipe = useRef<PullGesture | null>(null);

  // Serves both release and cancel, so a cancelled press that had armed dismisses as well.
  // Clearing the ref makes later moves, such as a mouse hovering, do nothing. Short of the arming
  // distance the bar returns to its place.
  const end = () => {
    const released = swipe.current?.end();
    swipe.current = null;
    if (released?.armed) onDismiss();
    else setDrag(0);
  };

  // The drag distance both shifts and fades the bar: 60 pixels gives opacity 0.5, and from 96 on
  // it stays at 0.2. The action button stops its pointerdown from reaching the bar, so pressing it
  // neither starts a swipe nor has the pointer captured away from its click.
  return (
    <SlideIn direction="up" timeout={250}>
      <div
        data-snack-bar=""
        onPointerDown={(e) => {
          // Kept in a variable because React clears `currentTarget` after the handler, while the
          // gesture may ask for the height later. A measured height of 0 falls back to 48, the
          // bar's minimum.
          const bar = e.currentTarget;
          swipe.current = new PullGesture(SWIPE_RULES, { atEdge: () => true, extent: () => bar.offsetHeight || 48 });
          swipe.current.begin(e.pointerId, e.clientY);
          // Capture keeps moves and the release coming here once the finger leaves the bar;
          // without it the drag could be left hanging.
          bar.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const step = swipe.current?.move(e.pointerId, e.clientY);
          if (step) setDrag(step.distance);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        style={{
          pointerEvents: 'auto',
          touchAction: 'none',
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          paddingLeft: 16,
          paddingRight: action ? 8 : 16,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: css(backgroundColor, '#323232'),
          boxShadow: theme.shadows[6],
          translate: drag ? `0 ${drag}px` : undefined,
          opacity: drag ? Math.max(0.2, 1 - drag / 120) : undefined,
        }}
      >
        <div
          style={{
            flex: 1,
            padding: '14px 0',
            fontFamily: 'Roboto, sans-serif',
            fontSize: 14,
            lineHeight: '20px',
            ...textStyle,
            color: css(textColor, textStyle?.color ?? '#ffffff'),
          }}
        >
          {text}
        </div>
        {action && (
          <button
            type="button"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => {
              // Hidden first, so the bar goes even if the action throws.
              onDismiss();
              action.onPressed();
            }}
            style={{
              marginLeft: 8,
              padding: '0 8px',
              minHeight: 36,
              border: 'none',
              borderRadius: 4,
              background: 'transparent',
              cursor: 'pointer',
              fontFamily: 'Roboto, sans-serif',
              fontSize: 14,
              fontWeight: 500,
              letterSpacing: '1.25px',
              color: css(action.textColor, theme.palette.secondary.main),
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    </SlideIn>
  );
}
