// An ads SDK whose answers the test gives: loads wait until `finishLoads`, ads are driven by hand.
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
  ResponseInfo,
  TrackingAuthorization,
  TrackingStatus,
} from './AdsSdk';

const FAKE_ERROR: AdError = { code: 3, message: 'fake failure' };

export class FakeInterstitialAd implements InterstitialAd {
  callbacks?: FullScreenCallbacks;
  /**
   * Only counts: show() calls nothing back, so the test follows it with impress, dismiss or
   * failToShow.
   */
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo?: ResponseInfo,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * Does nothing until callbacks have been set, and reports again on each call, so a test calls it
   * once per ad.
   */
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(): void {
    this.callbacks?.onFailedToShow(this, FAKE_ERROR);
  }

  impress(): void {
    this.callbacks?.onImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  readonly responseInfo?: ResponseInfo;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads++;
  }

  /**
   * Works whether or not a load has finished. The unit id in the attribute lets a test find the
   * banner in the document.
   */
  attach(container: HTMLElement): () => void {
    const el = container.ownerDocument.createElement('div');
    el.setAttribute('data-fake-banner', this.adUnitId);
    container.appendChild(el);
    return () => el.remove();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * Tells the listener directly and does not look at `loads`, so a test can finish a banner that
   * was never asked to load.
   */
  finishLoad(outcome: 'ok' | 'fail'): void {
    if (outcome === 'ok') this.listener.onLoaded(this);
    else this.listener.onFailedToLoad(this, FAKE_ERROR);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  /** What `initialize` answers: a status, a failure, or nothing ever. */
  initializeAnswer: InitializationStatus | Error | 'never' = { adapterStatuses: {} };
  /**
   * The full history of requests, answered ones included; `pending` holds only those still
   * waiting.
   */
  readonly loads: { adUnitId: string; callback: InterstitialLoadCallback }[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  private pending: { adUnitId: string; callback: InterstitialLoadCallback }[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    // Read at call time, so a test sets the answer before the code under test initialises. With
    // 'never' the promise stays pending, which exercises a caller's waiting or timeout path.
    const answer = this.initializeAnswer;
    if (answer === 'never') return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    const load = { adUnitId, callback };
    this.loads.push(load);
    this.pending.push(load);
  }

  /** Answers every outstanding load. */
  finishLoads(outcome: 'ok' | 'fail'): FakeInterstitialAd[] {
    const pending = this.pending;
    // The list is swapped out before any callback runs, so a load requested from inside a callback
    // waits for the next finishLoads. With two loads pending and the first callback asking for a
    // third, this call answers two and leaves one.
    this.pending = [];
    const ads: FakeInterstitialAd[] = [];
    for (const { adUnitId, callback } of pending) {
      if (outcome === 'fail') {
        callback.onFailedToLoad(FAKE_ERROR);
        continue;
      }
      const ad = new FakeInterstitialAd(adUnitId);
      // Recorded before onLoaded, so a callback already finds its ad in `interstitials`. Failed
      // loads add nothing there or to the returned list.
      this.interstitials.push(ad);
      ads.push(ad);
      callback.onLoaded(ad);
    }
    return ads;
  }

  /**
   * Starts no load; the banner is kept in `banners` so that the test can reach it and call
   * finishLoad.
   */
  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    const banner = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }
}

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  async request(): Promise<TrackingStatus> {
    this.requests++;
    return 'authorized';
  }
}
