// A downward drag that its release either acts on or lets spring back: the pull-to-refresh of the gallery and
// of the web view, the swipe that dismisses a snack bar. It follows one pointer and turns its travel into the
// pull's distance; each place gives the rules it needs and says where its content stands.

export interface PullRules {
  /** The pull follows this share of the finger's travel: below 1, a damped rubber band. */
  readonly resistance: number;
  /** From this distance on the release acts, for a surface of the given extent. */
  armDistance(extent: number): number;
  /** The farthest the pull goes, for a surface of the given extent; no bound when absent. */
  maxDistance?(extent: number): number;
  /**
   * Once begun, the pull lasts until the release, also when the finger comes back above its start (the
   * content underneath stays held). Otherwise every move is judged afresh: one that does not pull leaves
   * the content free to scroll.
   */
  readonly holdsOnceBegun: boolean;
  /** Before the pull has begun, a move back up gives the gesture up: the content scrolls instead. */
  readonly backwardMoveGivesUp: boolean;
}

export interface PullSurface {
  /** Whether the content stands where a pull may start and go on (its top edge). Read only while judging. */
  atEdge(): boolean;
  /** The surface's length along the pull, read once a gesture needs it and kept until it ends. */
  extent(): number;
}

/** What a move of the followed pointer did: `pulling` is false when this move does not pull (distance 0). */
export interface PullStep {
  readonly pulling: boolean;
  readonly distance: number;
}

/** The pull's distance for a finger's travel since the gesture began: never negative, at most the rules' bound. */
export function pullDistance(rules: PullRules, travel: number, extent: number): number {
  const distance = Math.max(0, travel * rules.resistance);
  return rules.maxDistance ? Math.min(rules.maxDistance(extent), distance) : distance;
}

export function isArmed(rules: PullRules, distance: number, extent: number): boolean {
  return distance >= rules.armDistance(extent);
}

interface Followed {
  id: number;
  startY: number;
  pulling: boolean;
  distance: number;
  extent?: number;
}

export class PullGesture {
  private followed?: Followed;

  constructor(
    private readonly rules: PullRules,
    private readonly surface: PullSurface,
  ) {}

  /** The pointer followed, undefined when no gesture is under way. */
  get pointerId(): number | undefined {
    return this.followed?.id;
  }

  /** Whether the current move pulls: the caller holds the content still while it does. */
  get pulling(): boolean {
    return this.followed?.pulling ?? false;
  }

  get distance(): number {
    return this.followed?.distance ?? 0;
  }

  get armed(): boolean {
    return this.followed !== undefined && isArmed(this.rules, this.followed.distance, this.extent);
  }

  get extent(): number {
    const f = this.followed;
    if (!f) return 0;
    f.extent ??= this.surface.extent();
    return f.extent;
  }

  /** A pointer went down. `mayStart` adds the caller's own conditions (nothing refreshing, one finger). */
  begin(id: number, y: number, mayStart = true): void {
    this.followed = mayStart && this.surface.atEdge() ? { id, startY: y, pulling: false, distance: 0 } : undefined;
  }

  /** The pointer `id` is at `y`; undefined when it is not the followed one or the gesture was given up before. */
  move(id: number, y: number): PullStep | undefined {
    const f = this.followed;
    if (!f || f.id !== id) return undefined;
    const travel = y - f.startY;
    if (!f.pulling || !this.rules.holdsOnceBegun) {
      if (travel <= 0 || !this.surface.atEdge()) {
        if (!this.surface.atEdge() || (travel < 0 && !f.pulling && this.rules.backwardMoveGivesUp)) this.followed = undefined;
        f.pulling = false;
        f.distance = 0;
        return { pulling: false, distance: 0 };
      }
    }
    f.pulling = true;
    f.distance = pullDistance(this.rules, travel, this.rules.maxDistance ? this.extent : 0);
    return { pulling: true, distance: f.distance };
  }

  /** The pointer was lifted: undefined when nothing was pulling, else whether the release acts. */
  end(): { armed: boolean } | undefined {
    if (!this.followed?.pulling) {
      this.followed = undefined;
      return undefined;
    }
    const armed = this.armed;
    this.followed = undefined;
    return { armed };
  }

  cancel(): void {
    this.followed = undefined;
  }
}
