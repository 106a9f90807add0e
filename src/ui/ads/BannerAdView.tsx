// One 320 x 50 banner. Until the ads SDK is wired in, the view stays in its loading state: an empty box
// of the banner's size.
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export interface BannerAdViewProps {
  adUnitId: string;
  onImpression: () => void;
}

export function BannerAdView({ adUnitId }: BannerAdViewProps) {
  return <div data-banner-unit={adUnitId} style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />;
}
