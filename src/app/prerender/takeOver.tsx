// The browser's side of the prerendered start page: React takes the served markup over when it was made
// for the same inputs, and a tap made on it before that acts once the app runs.
import { useEffect, type ReactNode } from 'react';
import type { Platform } from '../../platform/Platform';
import { localeTag, parseLocale, supportedLocalesFor } from '../supportedLocales';

/** On the root element while it holds a prerendered frame; its value is the frame's `prerenderKey`. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/** Set on the root element once React runs the page. */
export const RUNNING_ATTRIBUTE = 'data-app-running';
/** Set by the page's inline script on the control tapped before the take-over. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** What the first frame depends on besides the configuration: the locale, which sets its text direction. */
export function prerenderKey(platform: Pick<Platform, 'device'>): string {
  return localeTag(supportedLocalesFor(platform.device.locales().map(parseLocale))[0]);
}

/** Hydrate only markup made for this browser's inputs; anything else is replaced by a fresh render. */
export function canTakeOver(container: Element, platform: Pick<Platform, 'device'>): boolean {
  return container.getAttribute(PRERENDERED_ATTRIBUTE) === prerenderKey(platform);
}

/**
 * Inline in the page's head, before any module: remembers the first control tapped on the prerendered
 * frame. It stops once the root loses its prerendered mark.
 */
export const EARLY_TAP_SCRIPT =
  `document.addEventListener('click',function(e){var r=document.getElementById('root');` +
  `if(!r||!r.hasAttribute('${PRERENDERED_ATTRIBUTE}')||r.querySelector('[${EARLY_TAP_ATTRIBUTE}]'))return;` +
  `var t=e.target instanceof Element&&e.target.closest('[role=button],button,a');` +
  `if(t&&r.contains(t))t.setAttribute('${EARLY_TAP_ATTRIBUTE}','')},true)`;

/**
 * Taps the control remembered before the take-over. Called at the root's first commit: the start page
 * hydrates in that same pass, so the control already answers.
 */
export function replayEarlyTap(container: Element): void {
  const target = container.querySelector<HTMLElement>(`[${EARLY_TAP_ATTRIBUTE}]`);
  if (!target) return;
  target.removeAttribute(EARLY_TAP_ATTRIBUTE);
  target.click();
}

/** Renders its child and reports the first commit (the end of the take-over). Adds no markup. */
export function TakeOver({ onTakenOver, children }: { onTakenOver?: () => void; children: ReactNode }) {
  useEffect(() => onTakenOver?.(), [onTakenOver]);
  return children;
}
