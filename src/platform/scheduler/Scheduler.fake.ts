import type { Scheduler } from './Scheduler';

/** Holds deferred tasks until the test runs them. */
export class FakeScheduler implements Scheduler {
  private readonly tasks = new Set<() => void>();

  get pending(): number {
    return this.tasks.size;
  }

  afterNextFrame(task: () => void): () => void {
    return this.hold(task);
  }

  whenIdle(task: () => void): () => void {
    return this.hold(task);
  }

  /** Runs every task held so far. */
  runAll(): void {
    const tasks = [...this.tasks];
    this.tasks.clear();
    for (const task of tasks) task();
  }

  private hold(task: () => void): () => void {
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }
}
