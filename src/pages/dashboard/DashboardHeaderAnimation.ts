// The dashboard header's height animation: a 0..1 controller run forward while the search bar is open
// and back when it closes, eased by the decelerating curve and mapped from the expanded height to 56.
// Frame-driven rather than a CSS transition, because the collapsing header computes its extents from
// the current value.

export const HEADER_ANIMATION_MS = 400;
export const HEADER_HEIGHT_WITH_SEARCH = 56;

/** The decelerating curve: fast at first, slowing down. The same curve is read on the way back. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

export function headerHeightAt(t: number, expandedHeight: number, to = HEADER_HEIGHT_WITH_SEARCH): number {
  return expandedHeight + (to - expandedHeight) * decelerate(t);
}

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

/** The browser's frame clock, looked up when first used. */
export const animationFrames: FrameScheduler = {
  request: (callback) => globalThis.requestAnimationFrame(callback),
  cancel: (id) => globalThis.cancelAnimationFrame(id),
};

/**
 * Runs a value between 0 and 1 at a constant rate; a change of direction continues from the current value.
 * It holds nothing but a frame request, so a stopped controller can run again (an element whose effects
 * are replayed keeps the one it created).
 */
export class AnimationController {
  private t = 0;
  private target: 0 | 1 = 0;
  private frame?: number;
  private last?: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get value(): number {
    return this.t;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Stops a movement under way where it stands; the next run continues from there. */
  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private runTo(target: 0 | 1): void {
    this.target = target;
    // Running towards the end it is already at changes nothing.
    if (this.t === target || this.frame !== undefined) return;
    this.last = undefined;
    this.frame = this.frames.request((now) => this.tick(now));
  }

  private tick(now: number): void {
    this.frame = undefined;
    // The first frame only fixes the clock, so the movement starts from where the value stands.
    const elapsed = this.last === undefined ? 0 : now - this.last;
    this.last = now;
    const step = elapsed / this.durationMs;
    this.t = this.target === 1 ? Math.min(1, this.t + step) : Math.max(0, this.t - step);
    if (this.t !== this.target) this.frame = this.frames.request((n) => this.tick(n));
    for (const l of [...this.listeners]) l();
  }
}
