// Full-screen ads between pages. Every navigation is offered here first; when a loaded ad may be shown,
// the manager shows it, holds the navigation's proceed and runs it when the ad is closed.
import type { NavigationListener } from '../navigation/NavigationListener';
import type { PageDescriptor } from '../../model/PageDescriptor';
import type { AdsSdk, InterstitialAd } from '../../platform/ads/AdsSdk';
import type { Logs } from '../../platform/Platform';
import type { InterstitialAdUnit } from '../../model/AdUnits';
import type { InterstitialReporter } from './InterstitialReporter';

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const LOAD_RETRY_MS = 30000;
/** The ad network's key in the event service's permissions. */
const NETWORK_KEY = 'admob';

export type Unit = InterstitialAdUnit<InterstitialAd, InterstitialAdManager>;

export interface InterstitialAdManagerDeps {
  sdk: AdsSdk;
  logs: Logs;
  logAnalyticsEvent(name: string, params: Record<string, string>): void;
  /** Wall-clock ms. */
  now(): number;
}

/** The manager's fields the decision reads. */
export interface DecisionState {
  readonly units: readonly Unit[];
  readonly interval: number;
  readonly lastShownAt: number;
  readonly lastShownUnit: Unit | undefined;
  readonly excludedRoutes: readonly string[];
}

export type Decision =
  /** Let the navigation go; `load` are units whose load must start (without waiting). */
  | { show: false; load: readonly Unit[]; clearPending: boolean }
  /** Show `unit`; `asFirstChoice` makes it the last-shown unit. */
  | { show: true; unit: Unit; asFirstChoice: boolean; load: readonly Unit[] };

/** Whether the event service lets this network's ads show. */
export function networkPermitted(reporter: InterstitialReporter): boolean {
  if (!reporter.settings.enabled) return true;
  if (!reporter.serverEnabled) return false;
  return reporter.networkPermissions.get(NETWORK_KEY) ?? true;
}

/** Whether to interrupt a navigation to `destination` now, and with which unit. */
export function decideInterstitial(
  state: DecisionState,
  destination: Pick<PageDescriptor, 'route' | 'showInterstitial' | 'interstitialPlacements'>,
  now: number,
  reporter: InterstitialReporter,
): Decision {
  const pass = { show: false, load: [], clearPending: false } as const;
  if (state.units.length === 0) return pass;
  if (!destination.showInterstitial || destination.interstitialPlacements.length === 0) return pass;
  if (state.excludedRoutes.includes(destination.route)) return pass;
  const candidates = destination.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT) ? state.units : [];
  if (candidates.length === 0) return pass;
  if (state.lastShownAt !== 0 && now - state.lastShownAt < state.interval) return { ...pass, clearPending: true };

  const load: Unit[] = [];
  let fallback: Unit | undefined;
  for (const unit of candidates) {
    if (!unit.loaded && !unit.loading) {
      load.push(unit);
      continue;
    }
    if (!unit.loaded) continue;
    if (!networkPermitted(reporter)) continue;
    if (unit !== state.lastShownUnit) return { show: true, unit, asFirstChoice: true, load };
    fallback ??= unit;
  }
  if (fallback) return { show: true, unit: fallback, asFirstChoice: false, load };
  return { show: false, load, clearPending: true };
}

export class InterstitialAdManager implements NavigationListener {
  readonly units: Unit[] = [];
  interval = 0;
  pendingProceed: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: Unit | undefined;
  readonly excludedRoutes: string[] = [];
  /** The event reporter, set by ads start-up right after it created both. */
  reporter!: InterstitialReporter;

  constructor(private readonly deps: InterstitialAdManagerDeps) {}

  async onNavigate(destination: PageDescriptor, proceed: () => void): Promise<boolean> {
    const now = this.deps.now();
    const decision = decideInterstitial(this, destination, now, this.reporter);
    if (decision.show || decision.clearPending) this.pendingProceed = undefined;
    for (const unit of decision.load) this.load(unit);
    if (!decision.show) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    if (decision.asFirstChoice) this.lastShownUnit = decision.unit;
    this.show(decision.unit);
    return true;
  }

  didNavigate(_destination: PageDescriptor): void {}

  attachInterstitialUnits(): void {
    for (const unit of this.units) {
      unit.bindManager(this);
      this.load(unit);
    }
  }

  setInterstitialInterval(ms: number): void {
    this.interval = ms;
  }

  setExcludedPages(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  /** Starts a load unless one failed less than 30 s ago. */
  load(unit: Unit): void {
    if (this.deps.now() < unit.lastFailedLoadAt + LOAD_RETRY_MS) return;
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk.loadInterstitial(unit.adUnitId, {}, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        this.watch(unit, ad);
      },
      onFailedToLoad: () => {
        unit.lastFailedLoadAt = this.deps.now();
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  show(unit: Unit): void {
    const { ad } = unit;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    // The ad shown now: by the time the show fails the unit may hold its next one.
    void ad.show().catch(() => this.closed(unit, ad));
  }

  private watch(unit: Unit, ad: InterstitialAd): void {
    ad.setFullScreenCallbacks({
      onDismissed: () => this.closed(unit, ad),
      onFailedToShow: () => this.closed(unit, ad),
      onImpression: () => {
        this.deps.logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_PLACEMENT });
        void this.reporter.reportAdImpression().catch(() => {});
        const adapter = ad.responseInfo?.adapterName ?? 'null';
        this.deps.logs.developer(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
      },
    });
  }

  /** Dismissal and failure to show end alike: the held navigation goes on once, and the next ad loads. */
  private closed(unit: Unit, ad: InterstitialAd): void {
    if (unit.ad !== ad) {
      // Ended before, or the unit holds its next ad by now: only the shown ad goes.
      void ad.dispose().catch(() => {});
      return;
    }
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    void ad.dispose().catch(() => {});
    unit.ad = undefined;
    this.load(unit);
    proceed?.();
  }
}
