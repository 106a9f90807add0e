/*
 * Renders the hook once bare and once under an override, so both readings come from the window's
 * one store and differ in the replaced insets.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenMediaOverride, useScreenMedia } from './ScreenMedia';

function Show() {
  const d = useScreenMedia();
  return <span>{`${d.width}x${d.height} ${d.topInset}/${d.bottomInset} ${d.textDirection}`}</span>;
}

describe('useScreenMedia', () => {
  it('reads the viewport, follows resizes, and lets a scope remove the bottom inset', () => {
    render(
      <>
        <Show />
        <ScreenMediaOverride values={{ bottomInset: 0, topInset: 24 }}>
          <Show />
        </ScreenMediaOverride>
      </>,
    );
    expect(screen.getAllByText(/x/).map((e) => e.textContent)).toEqual(['1024x768 0/0 ltr', '1024x768 24/0 ltr']);
    act(() => {
      // The resize event makes the store read the window again, so the new sizes must be set
      // before it is dispatched.
      Object.assign(window, { innerWidth: 360, innerHeight: 800 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByText(/x/)[0].textContent).toBe('360x800 0/0 ltr');
  });
});
