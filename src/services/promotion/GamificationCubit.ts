// The app-wide promotion state: refreshed on every tick of a background timer.
import type { BackgroundWorkers } from '../../platform/worker/BackgroundWorkers';
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import { BackgroundTimer } from './BackgroundTimer';
import type { GamificationConfig } from './GamificationConfig';
import type { InterstitialExclusions } from './InterstitialExclusions';

export const GAMIFICATION_PERIOD_MS = 300000;

export abstract class GamificationState extends ValueRecord {}

/** Nothing to show: the initial state, and after a disabled or failed refresh or a dismissal. */
export class GamificationNone extends GamificationState {
  static readonly kind = recordKind('GamificationNone');
}

export class GamificationLoaded extends GamificationState {
  static readonly kind = recordKind<GamificationLoaded>('GamificationLoaded', ['config']);

  constructor(readonly config: GamificationConfig) {
    super();
  }
}

export interface GamificationSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

export interface GamificationCubitOptions {
  repository: GamificationSource;
  interstitials: InterstitialExclusions;
  workers: BackgroundWorkers;
  periodMs?: number;
  /** Told when the timer cannot start; the overlay then stays hidden. */
  onTimerError?: (error: unknown) => void;
  /** Told when a tick's refresh fails before its state (the installation id). */
  onRefreshError?: (error: unknown) => void;
}

export class GamificationCubit extends StateHolder<GamificationState> {
  readonly period: number;
  private readonly repository: GamificationSource;
  private readonly interstitials: InterstitialExclusions;
  private timer: BackgroundTimer | undefined;

  constructor(options: GamificationCubitOptions) {
    super(new GamificationNone());
    this.period = options.periodMs ?? GAMIFICATION_PERIOD_MS;
    this.repository = options.repository;
    this.interstitials = options.interstitials;
    // A refresh that fails before its state (the installation id) is told, and the next tick tries again.
    this.timer = new BackgroundTimer(this.period, () => void this.refresh().catch((error: unknown) => options.onRefreshError?.(error)), options.workers);
    this.timer.startTimer().catch((error: unknown) => options.onTimerError?.(error));
  }

  /** One refresh; the last one to finish sets the state and the routes. */
  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    // A closed holder leaves the interstitial manager alone too.
    if (this.isClosed) return;
    if (!config || config.isEnabled !== true) {
      this.interstitials.setExcludedPages([]);
      this.emit(new GamificationNone());
      return;
    }
    this.interstitials.setExcludedPages(config.activityPaths);
    this.emit(new GamificationLoaded(config));
  }

  /** Hides the overlay until the next refresh; the routes without interstitials stay as they are. */
  dismiss(): void {
    this.emit(new GamificationNone());
  }

  override close(): void {
    this.stopGamificationTimer();
    super.close();
  }

  private stopGamificationTimer(): void {
    if (this.timer) void this.timer.stopTimer();
  }
}
