// A tappable surface with the toolkit's press feedback: a rectangular highlight and a splash that spreads
// from the touch point, clipped to the surface. The feedback is drawn outside React (one element per
// press, animated on the compositor), so pressing renders nothing and the tap's own work starts at once.
import { useEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { useLatest } from '../useLatest';
import { touchPressTakesNoFocus } from './touchPress';
import './tapArea.css';

/** The default colours of the press feedback on a light surface. */
export const INK_HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';
export const INK_SPLASH = 'rgba(200, 200, 200, 0.4)';
/** The class of the layer the feedback is drawn in, the surface's last child. */
export const INK_LAYER_CLASS = 'toolkit-ink';

export const SPLASH_SPREAD_MS = 550;
export const SPLASH_FADE_MS = 250;
export const HIGHLIGHT_FADE_MS = 200;
/** A touch waits this long before its feedback shows, so a scroll that begins on the surface shows none. */
export const TOUCH_DELAY_MS = 80;

export interface TapAreaProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick'> {
  /** Runs on a tap, on Enter and on Space; without it the surface takes no taps and shows no feedback. */
  onTap?: () => void;
  /** A button element (an icon button) in place of a box with the button role. */
  as?: 'div' | 'button';
  /** The splash spreads from the centre, whatever the touch point (icon buttons). */
  centered?: boolean;
  ref?: Ref<HTMLElement>;
  highlightColor?: string;
  splashColor?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The radius of a splash centred at (x, y) that reaches the farthest corner of a w × h box. */
export function splashRadius(x: number, y: number, w: number, h: number): number {
  const dx = Math.max(x, w - x);
  const dy = Math.max(y, h - y);
  return Math.sqrt(dx * dx + dy * dy);
}

export function TapArea({
  onTap,
  as = 'div',
  centered = false,
  highlightColor = INK_HIGHLIGHT,
  splashColor = INK_SPLASH,
  ref,
  children,
  ...rest
}: TapAreaProps) {
  const surface = useRef<HTMLElement | null>(null);
  const ink = useRef<HTMLSpanElement>(null);
  const colours = useLatest({ highlightColor, splashColor });
  const enabled = onTap !== undefined;

  useEffect(() => {
    const el = surface.current;
    const layer = ink.current;
    if (!el || !layer || !enabled) return;
    let press: { id: number; timer?: ReturnType<typeof setTimeout>; show: () => void; release?: () => void } | undefined;

    let quickTap: number | undefined;

    const start = (x: number, y: number, box: DOMRect = layer.getBoundingClientRect()) => {
      const { highlightColor: highlight, splashColor: splash } = colours.current;
      const cx = centered ? box.width / 2 : x - box.left;
      const cy = centered ? box.height / 2 : y - box.top;
      const r = splashRadius(cx, cy, box.width, box.height);
      const lit = document.createElement('span');
      lit.className = 'toolkit-ink-highlight';
      lit.style.background = highlight;
      const drop = document.createElement('span');
      drop.className = 'toolkit-ink-splash';
      drop.dataset.inkSplash = '';
      Object.assign(drop.style, { left: `${cx - r}px`, top: `${cy - r}px`, width: `${2 * r}px`, height: `${2 * r}px`, background: splash });
      // The stylesheet's animations run them: a surface that a page has covered meanwhile draws and
      // animates none of it.
      layer.append(lit, drop);
      const shownAt = performance.now();
      return () => {
        // A quick tap still lets the splash be seen spreading before it fades.
        const delay = Math.max(0, SPLASH_FADE_MS - (performance.now() - shownAt));
        for (const el of [lit, drop]) {
          el.style.setProperty('--ink-fade-delay', `${delay}ms`);
          el.dataset.inkReleased = '';
        }
        const remove = () => {
          lit.remove();
          drop.remove();
        };
        drop.addEventListener('animationend', (e) => {
          if (e.animationName === 'toolkit-ink-out') remove();
        });
        // A surface that is not drawn runs no animation: its feedback goes once the fade would be over.
        setTimeout(remove, delay + 2 * SPLASH_FADE_MS);
      };
    };

    const onDown = (e: PointerEvent) => {
      touchPressTakesNoFocus(e);
      if (!e.isPrimary || e.button > 0) return;
      end();
      const current: NonNullable<typeof press> = {
        id: e.pointerId,
        show: () => {
          current.timer = undefined;
          current.release = start(e.clientX, e.clientY);
        },
      };
      if (e.pointerType === 'touch') current.timer = setTimeout(current.show, TOUCH_DELAY_MS);
      else current.show();
      press = current;
    };
    // A release before the touch delay has run out still shows the press, briefly: from the next frame,
    // so the work the tap starts (its click comes next) goes first, with no feedback of its own to lay
    // out before it. The surface is measured now, while its layout is clean.
    const onUp = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      if (press.timer !== undefined) {
        clearTimeout(press.timer);
        press = undefined;
        const box = layer.getBoundingClientRect();
        quickTap = requestAnimationFrame(() => start(e.clientX, e.clientY, box)());
        return;
      }
      end();
    };
    // A gesture taken over by scrolling, or a pointer that left, shows nothing or fades at once.
    const onCancel = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      end();
    };
    function end() {
      if (!press) return;
      clearTimeout(press.timer);
      press.release?.();
      press = undefined;
    }

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointerup', onUp, { passive: true });
    el.addEventListener('pointercancel', onCancel, { passive: true });
    el.addEventListener('pointerleave', onCancel, { passive: true });
    return () => {
      end();
      if (quickTap !== undefined) cancelAnimationFrame(quickTap);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onCancel);
      el.removeEventListener('pointerleave', onCancel);
    };
  }, [enabled, centered, colours]);

  const setRef = (el: HTMLElement | null) => {
    surface.current = el;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };
  const Tag = as;
  const className = [as === 'button' ? 'toolkit-ink-button' : 'toolkit-ink-surface', rest.className].filter(Boolean).join(' ');
  const own =
    as === 'button'
      ? { type: 'button' as const, disabled: !enabled }
      : { role: 'button', tabIndex: enabled ? 0 : -1, 'aria-disabled': enabled ? undefined : true };
  return (
    <Tag
      ref={setRef}
      {...own}
      {...rest}
      className={className}
      onClick={onTap}
      onKeyDown={(e) => {
        rest.onKeyDown?.(e);
        // A button element runs its click from the keyboard itself.
        if (as === 'button' || !onTap || e.target !== e.currentTarget) return;
        if (e.key === 'Enter') {
          e.preventDefault();
          onTap();
        } else if (e.key === ' ') e.preventDefault();
      }}
      onKeyUp={(e) => {
        rest.onKeyUp?.(e);
        if (as !== 'button' && onTap && e.key === ' ' && e.target === e.currentTarget) onTap();
      }}
    >
      {children}
      <span ref={ink} className={INK_LAYER_CLASS} aria-hidden="true" />
    </Tag>
  );
}
