/*
 * Sends pointer presses to a rendered TapArea to see which pointer types have their default action
 * prevented, and checks the stylesheet's durations against the exported constants.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { HIGHLIGHT_FADE_MS, SPLASH_FADE_MS, SPLASH_SPREAD_MS, TapArea } from './TapArea';

// A surface left from an earlier case would give getByRole two matches for "Open", and it would
// throw.
afterEach(cleanup);

describe('a press on a tap area', () => {
  it.each([
    ['touch', true],
    ['mouse', false],
    ['pen', false],
  ])('of a %s: kept from taking the focus and from sending mouse events: %s; the tap comes either way', (pointerType, prevented) => {
    const onTap = vi.fn();
    render(<TapArea onTap={onTap}>Open</TapArea>);
    const surface = screen.getByRole('button', { name: 'Open' });
    // It must be cancelable, or defaultPrevented would stay false even for touch.
    const down = new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerType, isPrimary: true, button: 0 });
    surface.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(prevented);
    surface.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the press feedback stylesheet', () => {
  it('runs its animations for the durations the surface reckons with', () => {
    const css = readFileSync('src/toolkit/ink/tapArea.css', 'utf8');
    expect(css).toContain(`toolkit-ink-in ${HIGHLIGHT_FADE_MS}ms linear forwards`);
    expect(css).toContain(`toolkit-ink-out ${HIGHLIGHT_FADE_MS}ms linear var(--ink-fade-delay) forwards`);
    expect(css).toContain(`toolkit-ink-spread ${SPLASH_SPREAD_MS}ms ease-out forwards`);
    // TapArea removes the feedback by timer 500 ms after the fade delay, twice this 250 ms, so the
    // fade normally ends first.
    expect(css).toContain(`toolkit-ink-out ${SPLASH_FADE_MS}ms linear var(--ink-fade-delay) forwards`);
  });
});
