import { FakeClock } from '../clock/Clock.fake';
import type { Scheduler } from './Scheduler';

/**
 * Holds deferred tasks until the test runs them. Delayed tasks run as the test moves the clock with
 * `advance`, each at its due time, so a platform that shares the clock sees time and timers agree.
 */
export class FakeScheduler implements Scheduler {
  private readonly tasks = new Set<() => void>();
  private readonly delayed = new Set<{ dueMs: number; task: () => void }>();

  constructor(readonly clock: FakeClock = new FakeClock()) {}

  /** Frame and idle tasks held. */
  get pending(): number {
    return this.tasks.size;
  }

  /** Delayed tasks not yet due. */
  get pendingDelayed(): number {
    return this.delayed.size;
  }

  afterNextFrame(task: () => void): () => void {
    return this.hold(task);
  }

  whenIdle(task: () => void): () => void {
    return this.hold(task);
  }

  afterDelay(task: () => void, delayMs: number): () => void {
    const entry = { dueMs: this.clock.now() + delayMs, task };
    this.delayed.add(entry);
    return () => this.delayed.delete(entry);
  }

  /** Runs every frame and idle task held so far. */
  runAll(): void {
    const tasks = [...this.tasks];
    this.tasks.clear();
    for (const task of tasks) task();
  }

  /** Moves the clock on by `ms`, running each delayed task that falls due on the way, earliest first. */
  advance(ms: number): void {
    const endMs = this.clock.now() + ms;
    for (;;) {
      let next: { dueMs: number; task: () => void } | undefined;
      for (const entry of this.delayed) if (entry.dueMs <= endMs && (!next || entry.dueMs < next.dueMs)) next = entry;
      if (!next) break;
      this.delayed.delete(next);
      this.clock.nowMs = Math.max(this.clock.nowMs, next.dueMs);
      next.task();
    }
    this.clock.nowMs = Math.max(this.clock.nowMs, endMs);
  }

  private hold(task: () => void): () => void {
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }
}
