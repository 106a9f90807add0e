import type { Clock } from './Clock';

/** The browser's clock; with a start time it runs on from that time instead of from the real one. */
export class WebClock implements Clock {
  private readonly offsetMs: number;

  constructor(
    startMs?: number,
    private readonly read: () => number = () => Date.now(),
  ) {
    this.offsetMs = startMs === undefined ? 0 : startMs - read();
  }

  now(): number {
    return this.read() + this.offsetMs;
  }
}
