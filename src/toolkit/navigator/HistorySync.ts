// Keeps the browser's history in line with the navigator's stack: the history holds as many entries of ours
// as the stack wants, and the browser's back button reaches the stack as back presses.
import type { HistoryLike } from './HistoryLike';

/** The side of the stack the history follows. */
export interface SyncedStack {
  /** How many entries the history should hold above the app's first one. */
  wantedDepth(): number;
  /** While a back press runs the history waits; the stack asks for a sync once it is over. */
  isPressing(): boolean;
  /** The browser went back over one entry of ours. */
  backPress(): void;
  /** Told whenever `wantedDepth` may change without the stack changing (a layer going up or down). */
  subscribe?(listener: () => void): () => void;
}

interface HistoryEntryState {
  navigatorKey: string;
  depth: number;
}

// A traversal the browser never reports (frames can swallow it) must not block pushes for ever.
const TRAVERSAL_FALLBACK_MS = 1000;

let nextSyncId = 1;

export class HistorySync {
  private readonly key = `nav-${Math.random().toString(36).slice(2)}-${nextSyncId++}`;
  private detachHistory?: () => void;
  // The depth of the history entry we are on, and whether a traversal we started is under way.
  private depth = 0;
  private traversing = false;
  private traversalTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: SyncedStack,
  ) {}

  /** Connects the stack to the history. Answers the disconnect. */
  attach(): () => void {
    const history = this.history;
    if (this.detachHistory) return this.detachHistory;
    const current = readEntry(history.state, this.key);
    if (current === undefined) {
      history.replaceState({ navigatorKey: this.key, depth: 0 } satisfies HistoryEntryState, '');
      this.depth = 0;
    } else {
      this.depth = current;
    }
    const unsubscribe = history.onPopState((state) => this.onPopState(state));
    const unsubscribeStack = this.stack.subscribe?.(() => this.sync());
    const detach = () => {
      unsubscribe();
      unsubscribeStack?.();
      this.clearTraversal();
      if (this.detachHistory === detach) this.detachHistory = undefined;
    };
    this.detachHistory = detach;
    this.sync();
    return detach;
  }

  /** Brings the history entry in line with the stack: pushes entries, or steps back once over the extra ones. */
  sync(): void {
    const history = this.history;
    if (!this.detachHistory || this.traversing || this.stack.isPressing()) return;
    const wanted = this.stack.wantedDepth();
    if (this.depth < wanted) {
      while (this.depth < wanted) {
        this.depth++;
        history.pushState({ navigatorKey: this.key, depth: this.depth } satisfies HistoryEntryState, '');
      }
    } else if (this.depth > wanted) {
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.onTraversalLost(), TRAVERSAL_FALLBACK_MS);
      history.go(wanted - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    // Entries that are not ours (before the app's first one) count as the bottom.
    const depth = readEntry(state, this.key) ?? 0;
    if (this.traversing) {
      // The traversal we asked for has landed.
      this.clearTraversal();
      this.depth = depth;
      this.sync();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    if (steps <= 0) {
      // Forward button or a repeat: go back to where the stack is.
      this.sync();
      return;
    }
    for (let i = 0; i < steps; i++) this.stack.backPress();
  }

  private onTraversalLost(): void {
    this.traversalTimer = undefined;
    if (!this.traversing) return;
    this.traversing = false;
    this.depth = readEntry(this.history.state, this.key) ?? 0;
    this.sync();
  }

  private clearTraversal(): void {
    this.traversing = false;
    if (this.traversalTimer !== undefined) clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
  }
}

function readEntry(state: unknown, key: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const s = state as Partial<HistoryEntryState>;
  return s.navigatorKey === key && typeof s.depth === 'number' ? s.depth : undefined;
}
