// The browser's ads SDK: a built-in test ad network. Nothing leaves the page; its creatives are drawn
// here, every load is filled and every show shows (the test build scripts failures around it).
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
/**
 * Taken from the import function's result, so naming the type adds no static import of the drawing
 * code.
 */
type Creatives = Awaited<ReturnType<typeof creatives>>;

/** How long the network takes to answer. */
export interface AdNetworkTiming {
  /** Simulated time the initialisation takes. */
  initializeMs: number;
  /** Simulated time a load takes. */
  loadMs: number;
}

export const DEFAULT_AD_NETWORK_TIMING: AdNetworkTiming = Object.freeze({ initializeMs: 150, loadMs: 300 });

export const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown' };

function notDrawable(error: unknown): AdError {
  return { code: 0, message: `The creative could not be loaded: ${String(error)}` };
}

/**
 * Shared by interstitials and banners, so a number in toString() identifies one ad across both
 * kinds.
 */
let nextAdNumber = 1;

export class TestAdNetwork implements AdsSdk {
  private initialization?: Promise<InitializationStatus>;

  constructor(
    private readonly overlay: WebFullScreenOverlay,
    readonly timing: AdNetworkTiming = DEFAULT_AD_NETWORK_TIMING,
  ) {}

  initialize(): Promise<InitializationStatus> {
    // The promise is stored at once, so calls made during the wait share it and no second timer
    // starts.
    this.initialization ??= new Promise((resolve) => {
      setTimeout(
        () => resolve({ adapterStatuses: { TestAdNetwork: { state: 'ready', description: 'Test ad network ready' } } }),
        this.timing.initializeMs,
      );
    });
    return this.initialization;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    setTimeout(() => {
      // The fetch begins after the delay, so the first load takes loadMs plus the fetch time. Both
      // handlers go to one then(), so an error thrown inside onLoaded is not reported as a failed
      // load.
      creatives().then(
        (drawing) => callback.onLoaded(new TestInterstitialAd(adUnitId, this, drawing)),
        (error: unknown) => callback.onFailedToLoad(notDrawable(error)),
      );
    }, this.timing.loadMs);
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    return new TestBannerAd(adUnitId, size, listener, this);
  }

  /** @internal */
  openFullScreen(label: string, onBack: () => void) {
    return this.overlay.open(label, onBack);
  }
}

/**
 * An ad for a single showing: it goes from ready to showing to done, and dispose() can end it from
 * any of these. The overlay's back key and the creative's own close callback both lead to
 * dismiss().
 */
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
    if (this.state !== 'ready') {
      const error = this.state === 'disposed' ? { code: 0, message: 'The ad was disposed' } : ALREADY_SHOWN;
      // Reported in a later task, after show() has returned; the promise itself completes
      // normally. An ad that is showing or done answers ALREADY_SHOWN, a disposed one its own
      // message.
      setTimeout(() => this.callbacks?.onFailedToShow(this, error), 0);
      return;
    }
    // Set before the overlay opens, because opening runs the overlay's listeners synchronously and
    // a show() from one of them must be refused.
    this.state = 'showing';
    const surface = this.network.openFullScreen('Test ad', () => this.dismiss());
    this.closeSurface = () => surface.close();
    // Drawn in the same task as the layer opens: the layer is never up without its creative.
    this.drawing.drawInterstitial(surface.element, this.adUnitId, () => this.dismiss());
    // Drawn: that is the impression.
    requestAnimationFrame(() => {
      // An ad dismissed or disposed before the next frame counts no impression.
      if (this.state === 'showing') this.callbacks?.onImpression(this);
    });
  }

  /**
   * Takes down a surface that is still up without calling onDismissed; the new state also turns a
   * later dismiss() into a no-op.
   */
  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.closeSurface?.();
    this.closeSurface = undefined;
  }

  toString(): string {
    return `InterstitialAd#${this.number}(${this.adUnitId})`;
  }

  private dismiss(): void {
    if (this.state !== 'showing') return;
    // State and surface are settled before onDismissed runs, so the callback finds this ad's
    // surface gone and may show another ad. A second dismissal stops at the check above and
    // reports nothing.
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
    // One load per banner: after a failure the state stays 'failed', so another attempt needs a
    // new banner.
    if (this.state !== 'new') return;
    this.state = 'loading';
    setTimeout(() => {
      // Checked here and again after the fetch, since dispose() may come during either wait; a
      // disposed banner then tells its listener nothing.
      if (this.state !== 'loading') return;
      creatives().then(
        (drawing) => {
          if (this.state !== 'loading') return;
          // Drawing code and state are in place before onLoaded, so the listener may call attach()
          // straight away.
          this.drawing = drawing;
          this.state = 'loaded';
          this.listener.onLoaded(this);
        },
        (error: unknown) => {
          if (this.state !== 'loading') return;
          this.state = 'failed';
          this.listener.onFailedToLoad(this, notDrawable(error));
        },
      );
    }, this.network.timing.loadMs);
  }

  attach(container: HTMLElement): () => void {
    // Before the load is done, or after disposal, nothing is drawn and the detach does nothing.
    if (this.state !== 'loaded' || !this.drawing) return () => {};
    const banner = this.drawing.drawBanner(container, this.adUnitId);
    const frame = requestAnimationFrame(() => {
      // Attaching again draws the banner again but counts no second impression.
      if (this.impressed || this.state !== 'loaded') return;
      this.impressed = true;
      this.listener.onImpression(this);
    });
    return () => {
      // Detaching before the frame runs cancels the impression, and a later attach can still earn
      // it.
      cancelAnimationFrame(frame);
      banner.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
  }

  toString(): string {
    return `BannerAd#${this.number}(${this.adUnitId})`;
  }
}
