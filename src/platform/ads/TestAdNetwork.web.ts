// The browser's ads SDK: a built-in test ad network. Nothing leaves the page; its creatives are drawn
// here and every call is recorded, and tests script what its next calls answer.
import {
  type AdError,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type BannerAd,
  type BannerAdListener,
  type FullScreenCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
} from './AdsSdk';
import type { WebFullScreenOverlay } from './FullScreenOverlay.web';
// The creatives' drawing code is fetched with the first ad; an ad counts as loaded only once it is here,
// so a full-screen ad never covers the app before it can be drawn.
const creatives = () => import('./testCreatives.web');
type Creatives = Awaited<ReturnType<typeof creatives>>;

export type AdOutcome = 'ok' | 'fail';

/** One value answers every call; a list answers the next calls in turn, then 'ok'. */
export type ScriptedOutcome = AdOutcome | AdOutcome[];

export interface AdsScript {
  /** Simulated time the initialisation takes. */
  initializeMs: number;
  /** Simulated time a load takes. */
  loadMs: number;
  interstitialLoad: ScriptedOutcome;
  interstitialShow: ScriptedOutcome;
  bannerLoad: ScriptedOutcome;
}

export function defaultAdsScript(): AdsScript {
  return { initializeMs: 150, loadMs: 300, interstitialLoad: 'ok', interstitialShow: 'ok', bannerLoad: 'ok' };
}

export type AdCall =
  | { call: 'initialize' }
  /** `answer` is set when the load has answered. */
  | { call: 'loadInterstitial' | 'loadBanner'; adUnitId: string; answer?: AdOutcome }
  | { call: 'showInterstitial' | 'disposeInterstitial' | 'disposeBanner'; adUnitId: string };

export function nextOutcome(script: AdsScript, key: 'interstitialLoad' | 'interstitialShow' | 'bannerLoad'): AdOutcome {
  const value = script[key];
  if (!Array.isArray(value)) return value;
  return value.shift() ?? 'ok';
}

const NO_FILL: AdError = { code: 3, message: 'No fill (scripted by the test ad network)' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown (scripted by the test ad network)' };
const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown' };

function notDrawable(error: unknown): AdError {
  return { code: 0, message: `The creative could not be loaded: ${String(error)}` };
}

let nextAdNumber = 1;

export class TestAdNetwork implements AdsSdk {
  readonly calls: AdCall[] = [];
  private initialization?: Promise<InitializationStatus>;

  constructor(
    readonly script: AdsScript,
    private readonly overlay: WebFullScreenOverlay,
  ) {}

  initialize(): Promise<InitializationStatus> {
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
    const outcome = nextOutcome(this.script, 'interstitialLoad');
    setTimeout(() => {
      if (outcome === 'fail') {
        record.answer = 'fail';
        callback.onFailedToLoad(NO_FILL);
        return;
      }
      creatives().then(
        (drawing) => {
          record.answer = 'ok';
          callback.onLoaded(new TestInterstitialAd(adUnitId, this, drawing));
        },
        (error: unknown) => {
          record.answer = 'fail';
          callback.onFailedToLoad(notDrawable(error));
        },
      );
    }, this.script.loadMs);
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    return new TestBannerAd(adUnitId, size, listener, this);
  }

  /** @internal */
  openFullScreen(label: string, onBack: () => void) {
    return this.overlay.open(label, onBack);
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = {};
  private readonly number = nextAdNumber++;
  private callbacks?: FullScreenCallbacks;
  private state: 'ready' | 'showing' | 'done' | 'disposed' = 'ready';
  private closeSurface?: () => void;

  constructor(
    readonly adUnitId: string,
    private readonly network: TestAdNetwork,
    private readonly drawing: Creatives,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    this.network.calls.push({ call: 'showInterstitial', adUnitId: this.adUnitId });
    if (this.state !== 'ready') {
      const error = this.state === 'disposed' ? { code: 0, message: 'The ad was disposed' } : ALREADY_SHOWN;
      setTimeout(() => this.callbacks?.onFailedToShow(this, error), 0);
      return;
    }
    if (nextOutcome(this.network.script, 'interstitialShow') === 'fail') {
      this.state = 'done';
      setTimeout(() => this.callbacks?.onFailedToShow(this, SHOW_FAILED), 0);
      return;
    }
    this.state = 'showing';
    const surface = this.network.openFullScreen('Test ad', () => this.dismiss());
    this.closeSurface = () => surface.close();
    // Drawn in the same task as the layer opens: the layer is never up without its creative.
    this.drawing.drawInterstitial(surface.element, this.adUnitId, () => this.dismiss());
    // Drawn: that is the impression.
    requestAnimationFrame(() => {
      if (this.state === 'showing') this.callbacks?.onImpression(this);
    });
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.network.calls.push({ call: 'disposeInterstitial', adUnitId: this.adUnitId });
    this.state = 'disposed';
    this.closeSurface?.();
    this.closeSurface = undefined;
  }

  toString(): string {
    return `InterstitialAd#${this.number}(${this.adUnitId})`;
  }

  private dismiss(): void {
    if (this.state !== 'showing') return;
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
  private drawing?: Creatives;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly network: TestAdNetwork,
  ) {}

  async load(): Promise<void> {
    if (this.state !== 'new') return;
    this.state = 'loading';
    const record: AdCall = { call: 'loadBanner', adUnitId: this.adUnitId };
    this.network.calls.push(record);
    const outcome = nextOutcome(this.network.script, 'bannerLoad');
    setTimeout(() => {
      if (this.state !== 'loading') return;
      if (outcome === 'fail') {
        this.fail(record, NO_FILL);
        return;
      }
      creatives().then(
        (drawing) => {
          if (this.state !== 'loading') return;
          record.answer = 'ok';
          this.drawing = drawing;
          this.state = 'loaded';
          this.listener.onLoaded(this);
        },
        (error: unknown) => {
          if (this.state === 'loading') this.fail(record, notDrawable(error));
        },
      );
    }, this.network.script.loadMs);
  }

  attach(container: HTMLElement): () => void {
    if (this.state !== 'loaded' || !this.drawing) return () => {};
    const banner = this.drawing.drawBanner(container, this.adUnitId);
    const frame = requestAnimationFrame(() => {
      if (this.impressed || this.state !== 'loaded') return;
      this.impressed = true;
      this.listener.onImpression(this);
    });
    return () => {
      cancelAnimationFrame(frame);
      banner.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.network.calls.push({ call: 'disposeBanner', adUnitId: this.adUnitId });
  }

  toString(): string {
    return `BannerAd#${this.number}(${this.adUnitId})`;
  }

  private fail(record: AdCall & { answer?: AdOutcome }, error: AdError): void {
    record.answer = 'fail';
    this.state = 'failed';
    this.listener.onFailedToLoad(this, error);
  }
}
