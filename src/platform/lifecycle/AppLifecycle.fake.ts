import type { AppLifecycle, LifecycleState } from '../Platform';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener, as the platform would. */
  emit(state: LifecycleState): void {
    // Iterates a copy, so a listener that unsubscribes or subscribes while being told does not
    // alter this round.
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
