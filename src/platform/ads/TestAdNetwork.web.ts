// The browser's ads SDK: a built-in test ad network. Nothing leaves the page; its creatives are drawn
// here and every call is recorded, and tests script what its next calls answer.
import {
  type AdError,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
} from './AdsSdk';
import type { WebFullScreenOverlay } from './FullScreenOverlay.web';
// The creatives' drawing code is fetched when the first ad shows.
const creatives = () => import('./testCreatives.web');

export type AdOutcome = 'ok' | 'fail';

/** One value answers every call; a list answers the next calls in turn, then 'ok'. */
export type ScriptedOutcome = AdOutcome | AdOutcome[];

/**
 * The network keeps a reference to this object and reads it as calls come in, so a change applies
 * to later calls.
 */
export interface AdsScript {
  /** Simulated time the initialisation takes. */
  initializeMs: number;
  /** Simulated time a load takes. */
  loadMs: number;
  interstitialLoad: ScriptedOutcome;
  interstitialShow: ScriptedOutcome;
  bannerLoad: ScriptedOutcome;
}

/**
 * Builds a new object each time, so one network's edits do not reach another's script.
 */
export function defaultAdsScript(): AdsScript {
  return { initializeMs: 150, loadMs: 300, interstitialLoad: 'ok', interstitialShow: 'ok', bannerLoad: 'ok' };
}

export type AdCall =
  | { call: 'initialize' }
  /** `answer` is set when the load has answered. */
  | { call: 'loadInterstitial' | 'loadBanner'; adUnitId: string; answer?: AdOutcome }
  | { call: 'showInterstitial' | 'disposeInterstitial' | 'disposeBanner'; adUnitId: string };

/**
 * Takes a list's answers out of the script itself: ['fail', 'ok'] gives 'fail', then 'ok', and the
 * emptied list gives 'ok' from then on. A single value is never used up.
 */
export function nextOutcome(script: AdsScript, key: 'interstitialLoad' | 'interstitialShow' | 'bannerLoad'): AdOutcome {
  const value = script[key];
  if (!Array.isArray(value)) return value;
  return value.shift() ?? 'ok';
}

const NO_FILL: AdError = { code: 3, message: 'No fill (scripted by the test ad network)' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown (scripted by the test ad network)' };
const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown' };

/**
 * Interstitials and banners draw from this one counter, so their printed names never share a
 * number, even across networks.
 */
let nextAdNumber = 1;

export class TestAdNetwork implements AdsSdk {
  readonly calls: AdCall[] = [];
  private initialization?: Promise<InitializationStatus>;

  constructor(
    readonly script: AdsScript,
    private readonly overlay: WebFullScreenOverlay,
  ) {}

  initialize(): Promise<InitializationStatus> {
    // Later calls get the first call's promise: one record, one delay, and `initializeMs` is read
    // just once.
    if (!this.initialization) {
      this.calls.push({ call: 'initialize' });
      this.initialization = new Promise((resolve) => {
        setTimeout(
          () => resolve({ adapterStatuses: { TestAdNetwork: { state: 'ready', description: 'Test ad network ready' } } }),
          this.script.initializeMs,
        );
      });
    }
    return this.initialization;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    const record: AdCall = { call: 'loadInterstitial', adUnitId };
    this.calls.push(record);
    // The outcome is taken at the request, not when the timer fires, so a list is matched to loads
    // in the order they were made.
    const outcome = nextOutcome(this.script, 'interstitialLoad');
    setTimeout(() => {
      // `calls` holds this same object, so the answer shows up there, and does so before the
      // callback runs.
      record.answer = outcome;
      if (outcome === 'fail') callback.onFailedToLoad(NO_FILL);
      else callback.onLoaded(new TestInterstitialAd(adUnitId, this));
    }, this.script.loadMs);
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    // Nothing is recorded yet; the banner records its own load and disposal.
    return new TestBannerAd(adUnitId, size, listener, this);
  }

  /** @internal */
  openFullScreen(label: string, onBack: () => void) {
    return this.overlay.open(label, onBack);
  }
}

/**
 * An ad is good for one show. It goes from 'ready' to 'showing' to 'done', or straight to 'done'
 * when the show fails, and may become 'disposed' from any of them. Late events check this state
 * before they act.
 */
class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = {};
  private readonly number = nextAdNumber++;
  private callbacks?: FullScreenContentCallbacks;
  private state: 'ready' | 'showing' | 'done' | 'disposed' = 'ready';
  private closeSurface?: () => void;

  constructor(
    readonly adUnitId: string,
    private readonly network: TestAdNetwork,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    // Recorded ahead of the state check, so refused shows appear in the calls too.
    this.network.calls.push({ call: 'showInterstitial', adUnitId: this.adUnitId });
    if (this.state !== 'ready') {
      const error = this.state === 'disposed' ? { code: 0, message: 'The ad was disposed' } : ALREADY_SHOWN;
      // Failures arrive through the callback in a later task, while the promise of `show`
      // completes normally.
      setTimeout(() => this.callbacks?.onFailedToShow(this, error), 0);
      return;
    }
    // Reached by a 'ready' ad alone, so a refused show does not use up a scripted answer.
    if (nextOutcome(this.network.script, 'interstitialShow') === 'fail') {
      this.state = 'done';
      setTimeout(() => this.callbacks?.onFailedToShow(this, SHOW_FAILED), 0);
      return;
    }
    // Set before the await below, so a second `show` during the fetch is refused.
    this.state = 'showing';
    // The surface opens before the drawing code is there, so it already takes input and the back
    // key can dismiss the ad while it is still blank.
    const surface = this.network.openFullScreen('Test ad', () => this.dismiss());
    this.closeSurface = () => surface.close();
    const { drawInterstitial } = await creatives();
    // The ad may have been dismissed or disposed during the fetch; its surface is then closed, and
    // neither drawing nor impression follows.
    if (this.state !== 'showing') return;
    drawInterstitial(surface.element, this.adUnitId, () => this.dismiss());
    // Drawn: that is the impression.
    requestAnimationFrame(() => {
      if (this.state === 'showing') this.callbacks?.onImpression(this);
    });
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.network.calls.push({ call: 'disposeInterstitial', adUnitId: this.adUnitId });
    this.state = 'disposed';
    // Disposing a showing ad closes its surface without `onDismissed`.
    this.closeSurface?.();
    this.closeSurface = undefined;
  }

  toString(): string {
    return `InterstitialAd#${this.number}(${this.adUnitId})`;
  }

  private dismiss(): void {
    if (this.state !== 'showing') return;
    // The back key and the drawn ad's own close action both end here, and the state change lets
    // just the first through. The surface is closed before the callback, so `onDismissed` finds
    // this ad gone from the layer.
    this.state = 'done';
    this.closeSurface?.();
    this.closeSurface = undefined;
    this.callbacks?.onDismissed(this);
  }
}

class TestBannerAd implements BannerAd {
  readonly responseInfo = {};
  private readonly number = nextAdNumber++;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly network: TestAdNetwork,
  ) {}

  async load(): Promise<void> {
    // One load per banner: after a failure a new banner is needed.
    if (this.state !== 'new') return;
    this.state = 'loading';
    const record: AdCall = { call: 'loadBanner', adUnitId: this.adUnitId };
    this.network.calls.push(record);
    const outcome = nextOutcome(this.network.script, 'bannerLoad');
    setTimeout(() => {
      // When the banner was disposed meanwhile, the listener hears nothing and the record keeps no
      // `answer`, though the scripted outcome has been used.
      if (this.state !== 'loading') return;
      record.answer = outcome;
      if (outcome === 'fail') {
        this.state = 'failed';
        this.listener.onFailedToLoad(this, NO_FILL);
      } else {
        this.state = 'loaded';
        this.listener.onLoaded(this);
      }
    }, this.network.script.loadMs);
  }

  attach(container: HTMLElement): () => void {
    // Before a successful load, or after disposal, nothing is drawn and the detach does nothing.
    if (this.state !== 'loaded') return () => {};
    let detached = false;
    let banner: HTMLElement | undefined;
    let frame: number | undefined;
    void creatives().then(({ drawBanner }) => {
      // Detached before the drawing code arrived: drawing now would leave an element that nobody
      // removes.
      if (detached) return;
      banner = drawBanner(container, this.adUnitId);
      frame = requestAnimationFrame(() => {
        // One impression per banner: attaching it again draws it again but does not report again.
        if (this.impressed || this.state !== 'loaded') return;
        this.impressed = true;
        this.listener.onImpression(this);
      });
    });
    return () => {
      // Covers each stage: the flag stops a drawing still to come, the cancel a pending
      // impression, the removal what is already drawn.
      detached = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      banner?.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    // Stops a pending load answer or impression, but a drawn banner stays in the page until its
    // detach is called.
    this.state = 'disposed';
    this.network.calls.push({ call: 'disposeBanner', adUnitId: this.adUnitId });
  }

  toString(): string {
    return `BannerAd#${this.number}(${this.adUnitId})`;
  }
}
