// One 320 x 50 banner: an empty box of that size while it loads, the banner once loaded, and nothing
// from the next rebuild on after a failed load (there is no reload).
import { useEffect, useReducer, useRef, useState } from 'react';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '../../platform/ads/AdsSdk';
import { useAppServices } from '../context/AppServicesContext';

export const BANNER_WIDTH = BANNER_SIZE.width;
export const BANNER_HEIGHT = BANNER_SIZE.height;

export interface BannerAdViewProps {
  adUnitId: string;
  onImpression: () => void;
}

/**
 * What the view builds from, kept across its builds and changed by the banner's listener. A failed load
 * requests no build: the next one, whatever brings it, shows the change.
 */
class BannerAdViewState {
  #ad: BannerAd | undefined;
  #loaded = false;
  #hidden = false;

  get ad(): BannerAd | undefined {
    return this.#ad;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  get hidden(): boolean {
    return this.#hidden;
  }

  holdAd(ad: BannerAd | undefined): void {
    this.#ad = ad;
  }

  markLoaded(): void {
    this.#loaded = true;
  }

  markFailed(): void {
    this.#loaded = false;
    this.#hidden = true;
  }
}

export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const services = useAppServices();
  // The first unit and callback stay with the view: a rebuild that picks another unit keeps this banner.
  const [initial] = useState(() => ({ adUnitId, onImpression }));
  const [state] = useState(() => new BannerAdViewState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const { ads, logs } = services.platform;
    const ad = ads.createBanner(initial.adUnitId, BANNER_SIZE, DEFAULT_AD_REQUEST, {
      onLoaded: () => {
        state.markLoaded();
        rebuild();
      },
      onFailedToLoad: (failed) => {
        // No rebuild: the empty box stays until the page next builds the view.
        state.markFailed();
        void failed.dispose().catch(() => {});
      },
      onImpression: (shown) => {
        initial.onImpression();
        const adapter = shown.responseInfo?.adapterName ?? 'null';
        logs.developer(`Admob banner imp ${shown.toString()} loaded: ${adapter}`);
      },
    });
    state.holdAd(ad);
    void ad.load().catch(() => {});
    return () => {
      state.holdAd(undefined);
      void ad.dispose().catch(() => {});
    };
  }, [services, initial, state]);

  if (state.hidden) return <div data-banner-ad="hidden" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-ad={state.loaded ? 'loaded' : 'loading'}
      data-banner-unit={initial.adUnitId}
      style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.loaded && state.ad ? <BannerDisplay ad={state.ad} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}

/** The SDK's display element of a loaded banner. */
function BannerDisplay({ ad }: { ad: BannerAd }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    return el ? ad.attach(el) : undefined;
  }, [ad]);
  return <div ref={ref} style={{ width: ad.size.width, height: ad.size.height }} />;
}
