// The mobile ads SDK as the app uses it: initialisation, interstitials, banners, and the full-screen layer
// the SDK draws above the app.

export interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
}

export interface InitializationStatus {
  /** Adapter name → its status, in the order the SDK reports them. */
  adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export interface AdError {
  code: number;
  message: string;
}

export interface ResponseInfo {
  /** The mediation adapter that served the ad, by class name; absent when none did. */
  adapterName?: string;
}

/** A default ad request: no keywords, no extras. */
export type AdRequest = Readonly<Record<never, never>>;

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
  onImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo?: ResponseInfo;
  /** Each callback runs at most once for this ad. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialLoadCallback {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface AdSize {
  width: number;
  height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo?: ResponseInfo;
  load(): Promise<void>;
  /** Draws the loaded banner into the element (the SDK's display element); answers the detach. */
  attach(container: HTMLElement): () => void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS request for permission to track across apps. */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}
