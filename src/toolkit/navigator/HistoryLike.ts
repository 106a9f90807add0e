// The part of the History API the navigator uses, so tests can hand in a fake.

export interface HistoryLike {
  readonly length: number;
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
  /** Calls the listener with the new entry's state on every popstate; answers the unsubscribe function. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The top window's history. Reaches for `window` only when called. */
export function browserHistory(win: Window = window): HistoryLike {
  return {
    get length() {
      return win.history.length;
    },
    get state() {
      return win.history.state as unknown;
    },
    pushState: (data, unused) => win.history.pushState(data, unused),
    replaceState: (data, unused) => win.history.replaceState(data, unused),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handle = (e: PopStateEvent) => listener(e.state as unknown);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}
