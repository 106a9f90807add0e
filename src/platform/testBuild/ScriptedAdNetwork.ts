// The test ad network as the browser tests drive it: every call is recorded, and loads and shows fail as
// the test's script says. Only the test build composes it.
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
} from '../ads/AdsSdk';
import { ALREADY_SHOWN, DEFAULT_AD_NETWORK_TIMING, type AdNetworkTiming } from '../ads/TestAdNetwork.web';

export type AdOutcome = 'ok' | 'fail';

/** One value answers every call; a list answers the next calls in turn, then 'ok'. */
export type ScriptedOutcome = AdOutcome | AdOutcome[];

export interface AdsScript extends AdNetworkTiming {
  interstitialLoad: ScriptedOutcome;
  interstitialShow: ScriptedOutcome;
  bannerLoad: ScriptedOutcome;
}

/**
 * A new object each time, so a test changing its script leaves the default timing untouched.
 */
export function defaultAdsScript(): AdsScript {
  return { ...DEFAULT_AD_NETWORK_TIMING, interstitialLoad: 'ok', interstitialShow: 'ok', bannerLoad: 'ok' };
}

/** `answer` is set when the load has answered. */
type LoadCall = { call: 'loadInterstitial' | 'loadBanner'; adUnitId: string; answer?: AdOutcome };

export type AdCall = { call: 'initialize' } | LoadCall | { call: 'showInterstitial' | 'disposeInterstitial' | 'disposeBanner'; adUnitId: string };

/**
 * Takes the answer out of a list, so asking changes the script: ['fail', 'ok'] gives 'fail', then
 * 'ok', and from then on 'ok' because the list is empty. A single value is never used up.
 */
export function nextOutcome(script: AdsScript, key: 'interstitialLoad' | 'interstitialShow' | 'bannerLoad'): AdOutcome {
  const value = script[key];
  if (!Array.isArray(value)) return value;
  return value.shift() ?? 'ok';
}

const NO_FILL: AdError = { code: 3, message: 'No fill (scripted by the test ad network)' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown (scripted by the test ad network)' };

export class ScriptedAdsSdk implements AdsSdk {
  /**
   * In order of the calls. A load's entry is added at once and the same object gets its `answer`
   * later, so an entry without one is a load still unanswered.
   */
  readonly calls: AdCall[] = [];
  private initializing = false;

  /** `network` answers with the script's timing (it is the script's own object). */
  constructor(
    readonly network: AdsSdk,
    readonly script: AdsScript,
  ) {}

  initialize(): Promise<InitializationStatus> {
    // Only the first call is recorded, though each one is passed on to the network.
    if (!this.initializing) this.calls.push({ call: 'initialize' });
    this.initializing = true;
    return this.network.initialize();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void {
    const record: LoadCall = { call: 'loadInterstitial', adUnitId };
    this.calls.push(record);
    // A scripted failure never reaches the network; it is answered here after the script's own
    // load time.
    if (nextOutcome(this.script, 'interstitialLoad') === 'fail') {
      setTimeout(() => {
        record.answer = 'fail';
        callback.onFailedToLoad(NO_FILL);
      }, this.script.loadMs);
      return;
    }
    this.network.loadInterstitial(adUnitId, request, {
      onLoaded: (ad) => {
        record.answer = 'ok';
        // The caller gets the wrapper instead of the network's ad, otherwise its show and dispose
        // would go unrecorded and unscripted.
        callback.onLoaded(new ScriptedInterstitialAd(ad, this));
      },
      onFailedToLoad: (error) => {
        record.answer = 'fail';
        callback.onFailedToLoad(error);
      },
    });
  }

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    return new ScriptedBannerAd(adUnitId, size, request, listener, this);
  }
}

/**
 * Wraps a loaded interstitial: records show and dispose, and lets the script fail the first show.
 * What the script does not decide is left to the network's ad.
 */
class ScriptedInterstitialAd implements InterstitialAd {
  private callbacks?: FullScreenCallbacks;
  private shown = false;
  private failedShow = false;
  private disposed = false;

  constructor(
    private readonly ad: InterstitialAd,
    private readonly sdk: ScriptedAdsSdk,
  ) {}

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  get responseInfo() {
    return this.ad.responseInfo;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
    // The network reports its own ad; the wrapper is put in its place so that the app sees the
    // same object it was given on load.
    this.ad.setFullScreenCallbacks({
      onDismissed: () => callbacks.onDismissed(this),
      onFailedToShow: (_ad, error) => callbacks.onFailedToShow(this, error),
      onImpression: () => callbacks.onImpression(this),
    });
  }

  async show(): Promise<void> {
    // Recorded before any check, so refused and repeated shows appear in the calls too.
    this.sdk.calls.push({ call: 'showInterstitial', adUnitId: this.adUnitId });
    // A scripted failure uses the ad up, as a failed show of the network's own does.
    if (this.failedShow && !this.disposed) return this.failToShow(ALREADY_SHOWN);
    // The script answers the first show of an ad that is still there.
    const first = !this.shown && !this.disposed;
    // Set before the script is asked, so a later show takes no further outcome. With ['fail',
    // 'ok'], the first show fails, the second reports ALREADY_SHOWN, and 'ok' remains for the next
    // ad.
    this.shown = true;
    if (first && nextOutcome(this.sdk.script, 'interstitialShow') === 'fail') {
      this.failedShow = true;
      return this.failToShow(SHOW_FAILED);
    }
    return this.ad.show();
  }

  private failToShow(error: AdError): void {
    // Reported from a timer, so show has returned before the callback runs. The callbacks are
    // looked up at that moment; if none were set, nothing is reported.
    setTimeout(() => this.callbacks?.onFailedToShow(this, error), 0);
  }

  async dispose(): Promise<void> {
    // Recorded once, while repeated calls still reach the network's ad.
    if (!this.disposed) this.sdk.calls.push({ call: 'disposeInterstitial', adUnitId: this.adUnitId });
    this.disposed = true;
    return this.ad.dispose();
  }

  toString(): string {
    return this.ad.toString();
  }
}

/**
 * Wraps a network banner, which is created along with it but loaded only if the script lets the
 * load through. Listeners are handed this wrapper, not the inner banner.
 */
class ScriptedBannerAd implements BannerAd {
  private readonly banner: BannerAd;
  private record?: LoadCall;
  private loading = false;
  /**
   * Set only by a scripted failure; one reported by the network leaves it false.
   */
  private failed = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    request: AdRequest,
    private readonly listener: BannerAdListener,
    private readonly sdk: ScriptedAdsSdk,
  ) {
    this.banner = sdk.network.createBanner(adUnitId, size, request, {
      onLoaded: () => {
        if (this.record) this.record.answer = 'ok';
        listener.onLoaded(this);
      },
      onFailedToLoad: (_ad, error) => {
        if (this.record) this.record.answer = 'fail';
        listener.onFailedToLoad(this, error);
      },
      onImpression: () => listener.onImpression(this),
    });
  }

  get responseInfo() {
    return this.banner.responseInfo;
  }

  async load(): Promise<void> {
    // The flag is never cleared, so a banner loads once at most, and further calls neither add a
    // record nor use up an outcome.
    if (this.loading || this.disposed) return;
    this.loading = true;
    const record: LoadCall = { call: 'loadBanner', adUnitId: this.adUnitId };
    this.record = record;
    this.sdk.calls.push(record);
    if (nextOutcome(this.sdk.script, 'bannerLoad') !== 'fail') return this.banner.load();
    setTimeout(() => {
      // A banner disposed while waiting stays silent, and its record keeps no answer.
      if (this.disposed) return;
      record.answer = 'fail';
      this.failed = true;
      this.listener.onFailedToLoad(this, NO_FILL);
    }, this.sdk.script.loadMs);
  }

  attach(container: HTMLElement): () => void {
    // After a scripted failure the inner banner was never loaded, so nothing is attached and the
    // returned detach does nothing.
    return this.failed ? () => {} : this.banner.attach(container);
  }

  async dispose(): Promise<void> {
    // Unlike the interstitial's, a repeated dispose is not passed on either.
    if (this.disposed) return;
    this.disposed = true;
    this.sdk.calls.push({ call: 'disposeBanner', adUnitId: this.adUnitId });
    return this.banner.dispose();
  }

  toString(): string {
    return this.banner.toString();
  }
}
