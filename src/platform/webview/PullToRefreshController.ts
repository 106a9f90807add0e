// Pull-to-refresh of a web view: the view reports the pull, the element above draws the indicator.
import { isArmed, type PullRules } from '../../toolkit/gestures/PullGesture';

export interface PullToRefreshState {
  /** How far the user has pulled, in logical pixels; 0 when not pulling. */
  readonly pull: number;
  readonly refreshing: boolean;
}

export interface PullToRefreshSettings {
  enabled?: boolean;
  /** Called once a pull has been released past the threshold. */
  onRefresh: () => void;
}

/** Pulls shorter than this spring back without a refresh. */
export const PULL_THRESHOLD = 72;

// The pull follows the finger at half its distance, as a damped rubber band. Every move is judged afresh: one
// that does not pull leaves the document free to scroll, and a document scrolled off its top ends the pull.
export const WEB_VIEW_PULL_RULES: PullRules = {
  resistance: 0.5,
  armDistance: () => PULL_THRESHOLD,
  holdsOnceBegun: false,
  backwardMoveGivesUp: false,
};

export class PullToRefreshController {
  enabled: boolean;
  private readonly onRefresh: () => void;
  private current: PullToRefreshState = { pull: 0, refreshing: false };
  private readonly listeners = new Set<() => void>();

  constructor(settings: PullToRefreshSettings) {
    this.enabled = settings.enabled ?? true;
    this.onRefresh = settings.onRefresh;
  }

  get state(): PullToRefreshState {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.current.refreshing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The view reports the pull distance while a finger drags the document down from its top. */
  setPull(distance: number): void {
    if (!this.enabled || this.current.refreshing) return;
    this.set({ pull: Math.max(0, distance), refreshing: false });
  }

  /** The finger was lifted: past the threshold the refresh starts, otherwise the indicator goes back. */
  release(): void {
    if (!this.enabled || this.current.refreshing) return;
    if (isArmed(WEB_VIEW_PULL_RULES, this.current.pull, 0)) {
      this.beginRefreshing();
    } else {
      this.set({ pull: 0, refreshing: false });
    }
  }

  beginRefreshing(): void {
    if (this.current.refreshing) return;
    this.set({ pull: 0, refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    if (!this.current.refreshing && this.current.pull === 0) return;
    this.set({ pull: 0, refreshing: false });
  }

  private set(next: PullToRefreshState): void {
    if (next.pull === this.current.pull && next.refreshing === this.current.refreshing) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}
