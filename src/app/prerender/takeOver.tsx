// The browser's side of the prerendered start page. Its markup depends on the configuration alone: what
// differs from one browser to the next is set before the first paint by the page's inline script (text
// direction, language, whether banners can come) or by CSS (the top inset), and what start-up decides
// later is drawn so that it changes nothing already on screen. React therefore always takes the markup
// over, and a tap made on it before that acts once the app runs.
import { useEffect, type ReactNode } from 'react';

/** On the root element while it holds a prerendered frame not yet taken over. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/** Set on the root element once React runs the page. */
export const RUNNING_ATTRIBUTE = 'data-app-running';
/** Set on the root element by the page's script: the index of the control tapped before the take-over. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';
/** Set beside it: that control's label, which tells it apart should the page have been drawn afresh. */
export const EARLY_TAP_LABEL_ATTRIBUTE = 'data-early-tap-label';
/** Set by the page's script on the control tapped before the take-over: it shows as pressed until the replay. */
export const EARLY_PRESS_ATTRIBUTE = 'data-early-press';
/** Set on the document element before the first paint where ads start-up will register no banner. */
export const NO_BANNERS_ATTRIBUTE = 'data-no-banners';

/** What a tap on the prerendered frame is remembered on. */
export const CONTROLS = '[role=button],button,a';

/** Markup of the configured app taken over; a page drawn for another configuration is drawn afresh. */
export function canTakeOver(container: Element): boolean {
  return container.hasAttribute(PRERENDERED_ATTRIBUTE);
}

/** What tells one control from another, the same in the page's script and in the replay. */
export function controlLabel(el: Element): string {
  return el.getAttribute('aria-label') ?? el.textContent ?? '';
}

/**
 * Taps the control remembered before the take-over. Called after the root's first commit, which ends the
 * take-over, so the control answers. After a fresh render the control at the same place is taken when its
 * label still matches, else the first control with that label.
 */
export function replayEarlyTap(container: Element): void {
  container.querySelector(`[${EARLY_PRESS_ATTRIBUTE}]`)?.removeAttribute(EARLY_PRESS_ATTRIBUTE);
  const index = container.getAttribute(EARLY_TAP_ATTRIBUTE);
  const label = container.getAttribute(EARLY_TAP_LABEL_ATTRIBUTE);
  container.removeAttribute(EARLY_TAP_ATTRIBUTE);
  container.removeAttribute(EARLY_TAP_LABEL_ATTRIBUTE);
  if (index === null || label === null) return;
  const controls = Array.from(container.querySelectorAll<HTMLElement>(CONTROLS));
  const atPlace = controls[Number(index)];
  const target = atPlace && controlLabel(atPlace) === label ? atPlace : controls.find((c) => controlLabel(c) === label);
  target?.click();
}

/** Renders its child and reports the first commit (the end of the take-over). Adds no markup. */
export function TakeOver({ onTakenOver, children }: { onTakenOver?: () => void; children: ReactNode }) {
  useEffect(() => onTakenOver?.(), [onTakenOver]);
  return children;
}
