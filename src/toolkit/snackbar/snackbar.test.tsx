/*
 * Drives a SnackBarController through a rendered SnackBarHost, checking both the text in the
 * status region and the bar the controller holds as current. Each test gets its own controller and
 * host from setup. The first runs on a fake clock to pin the hiding time; the second sends click
 * and pointer events on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController } from './SnackBarController';
import { SnackBarHost } from './SnackBarHost';

// Runs even when a test fails part-way, so a fake clock never leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const bar = new SnackBarController();
  render(<SnackBarHost controller={bar} />);
  return bar;
}

describe('SnackBarHost', () => {
  it('replaces the current bar and hides after its duration', () => {
    vi.useFakeTimers();
    const bar = setup();
    // The void drops what show returns, so act receives undefined and stays a synchronous call.
    act(() => void bar.show({ text: 'First' }));
    act(() => void bar.show({ text: 'Network connection restored', durationMs: 20000 }));
    expect(screen.getByRole('status').textContent).toBe('Network connection restored');
    // 19999 ms is one short of the 20000 ms duration, so the text must still stand; the single
    // millisecond after it reaches the limit.
    act(() => void vi.advanceTimersByTime(19999));
    expect(screen.getByRole('status').textContent).toBe('Network connection restored');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('hides and runs the action on its press; a downward swipe dismisses, a short drag does not', () => {
    const bar = setup();
    const onPressed = vi.fn();
    act(() => void bar.show({ text: 'Lost', action: { label: 'REFRESH', onPressed } }));
    fireEvent.click(screen.getByText('REFRESH'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The handler is a bare mock, so the bar's removal cannot come from the action itself.
    expect(bar.current).toBeUndefined();

    act(() => void bar.show({ text: 'Swipe me' }));
    const el = document.querySelector('[data-snack-bar]')!;
    const drag = (dy: number) => {
      fireEvent.pointerDown(el, { pointerId: 1, clientY: 700 });
      fireEvent.pointerMove(el, { pointerId: 1, clientY: 700 + dy });
      fireEvent.pointerUp(el, { pointerId: 1, clientY: 700 + dy });
    };
    // Moving from 700 to 705 must leave the bar current, while 60 pixels, ending at 760, must
    // remove it.
    drag(5);
    expect(bar.current?.options.text).toBe('Swipe me');
    drag(60);
    expect(bar.current).toBeUndefined();
  });
});
