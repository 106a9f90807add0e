// State holders: emit drops a state equal to the current one and anything after close().
import { valuesEqual } from './ValueRecord';

export type Listener<S> = (state: S) => void;

export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  emit(next: S): void {
    if (this.closedFlag) return;
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Subscribes to new states (not the current one); answers the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

type HandlerOf<E, S> = (event: E, emit: (s: S) => void) => void | Promise<void>;

/** An event-driven holder: events are mapped to states by one handler per event kind. */
export class EventHolder<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<abstract new (...args: never[]) => E, HandlerOf<E, S>>();

  protected on<T extends E>(kind: abstract new (...args: never[]) => T, handler: HandlerOf<T, S>): void {
    this.handlers.set(kind, handler as HandlerOf<E, S>);
  }

  add(event: E): void | Promise<void> {
    if (this.isClosed) return;
    for (const [kind, handler] of this.handlers) {
      if (event instanceof kind) return handler(event, (s) => this.emit(s));
    }
    throw new Error(`No handler for ${event.constructor.name}`);
  }
}
