import type { Scheduler } from './Scheduler';

interface IdleWindow {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The browser's frame and idle callbacks, a timer where there is no idle callback, and plain timers. */
export class WebScheduler implements Scheduler {
  constructor(private readonly view: () => Window & IdleWindow = () => window) {}

  afterNextFrame(task: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the task after it has been.
    const win = this.view();
    const frame = win.requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
    return () => {
      win.cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  whenIdle(task: () => void, timeoutMs = 2000): () => void {
    const win = this.view();
    const { requestIdleCallback, cancelIdleCallback } = win;
    if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
      const handle = requestIdleCallback.call(win, task, { timeout: timeoutMs });
      return () => cancelIdleCallback.call(win, handle);
    }
    const timer = setTimeout(task, Math.min(timeoutMs, 200));
    return () => clearTimeout(timer);
  }

  afterDelay(task: () => void, delayMs: number): () => void {
    const timer = setTimeout(task, delayMs);
    return () => clearTimeout(timer);
  }
}
