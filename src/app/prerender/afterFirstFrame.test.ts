/*
 * Fake timers and hand-settled pictures show when the wait ends: by the frame and task after the
 * last decode, at once without pictures, or at the cap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './afterFirstFrame';

/**
 * `settle` gains an entry with each `decode` call, so its length tells how many pictures are being
 * waited for.
 */
function frameWith(pictures: ('high' | 'auto')[]): { container: HTMLElement; settle: ((ok: boolean) => void)[] } {
  const container = document.createElement('div');
  const settle: ((ok: boolean) => void)[] = [];
  for (const priority of pictures) {
    const img = document.createElement('img');
    img.setAttribute('fetchpriority', priority);
    img.decode = () => new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('broken')))));
    container.append(img);
  }
  return { container, settle };
}

describe('afterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('settles in the task after the frame that draws the first pictures, once each is decoded or has failed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const { container, settle } = frameWith(['high', 'high', 'auto']);
    let done = false;
    void afterFirstFrame(container).then(() => (done = true));
    // The `auto` picture is not asked to decode.
    expect(settle).toHaveLength(2);
    settle[0](true);
    // Far below the default cap of 1000 ms, so the one open picture is what holds the wait.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    settle[1](false);
    // Both pictures are settled, yet the frame has not come.
    await Promise.resolve();
    expect(done).toBe(false);
    // The frame, then the task after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(true);
  });

  it('settles at once without pictures, and after the wait when a picture stalls', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    await expect(afterFirstFrame(frameWith([]).container)).resolves.toBeUndefined();
    let done = false;
    // Nobody settles this picture, so only the 500 ms cap can end the wait.
    void afterFirstFrame(frameWith(['high']).container, 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
