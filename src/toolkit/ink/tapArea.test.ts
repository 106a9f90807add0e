/*
 * Reads the stylesheet as text and compares its animation durations with the constants TapArea
 * exports, because the two are written separately; the relative path needs the tests to run from
 * the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HIGHLIGHT_FADE_MS, SPLASH_FADE_MS, SPLASH_SPREAD_MS } from './TapArea';

describe('the press feedback stylesheet', () => {
  it('runs its animations for the durations the surface reckons with', () => {
    const css = readFileSync('src/toolkit/ink/tapArea.css', 'utf8');
    expect(css).toContain(`toolkit-ink-in ${HIGHLIGHT_FADE_MS}ms linear forwards`);
    expect(css).toContain(`toolkit-ink-out ${HIGHLIGHT_FADE_MS}ms linear var(--ink-fade-delay) forwards`);
    expect(css).toContain(`toolkit-ink-spread ${SPLASH_SPREAD_MS}ms ease-out forwards`);
    expect(css).toContain(`toolkit-ink-out ${SPLASH_FADE_MS}ms linear var(--ink-fade-delay) forwards`);
  });
});
