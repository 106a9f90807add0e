import type { Clock } from './Clock';

/** A clock that stands still until the test moves it. */
export class FakeClock implements Clock {
  constructor(public nowMs = Date.UTC(2024, 0, 1)) {}

  now(): number {
    return this.nowMs;
  }

  advance(ms: number): void {
    this.nowMs += ms;
  }
}
