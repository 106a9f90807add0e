// A session history for tests: traversals the app starts land only when `settle()` runs, as in a browser.
import type { HistoryLike } from './HistoryLike';

export class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: number[] = [];

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  back(): void {
    this.go(-1);
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  /** Lands the traversals started by the app. */
  settle(): void {
    const pending = this.pending;
    this.pending = [];
    for (const delta of pending) this.traverse(delta);
  }

  /** The user's back button. */
  pressBack(): void {
    this.traverse(-1);
  }

  pressForward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    for (const l of [...this.listeners]) l(this.state);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
