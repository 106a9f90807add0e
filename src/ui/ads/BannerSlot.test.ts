import { describe, expect, it } from 'vitest';
import { testGallery } from '../../model/testing/descriptors';
import { GalleryPageDescriptor } from '../../model/PageDescriptor';
import { PictureSource } from '../../model/GalleryPicture';
import { solidIcon } from '../../toolkit/IconGlyph';
import { BannerAdUnit } from '../../model/AdUnits';
import { pickBannerUnit } from './BannerSlot';

function page(showBanner: boolean, bannerPlacements: string[]): GalleryPageDescriptor {
  const base = testGallery();
  return new GalleryPageDescriptor({
    route: base.route,
    icon: solidIcon(0xf302),
    title: 'G',
    searchType: 'none',
    navigationMode: 'drawer',
    showBanner,
    showInterstitial: false,
    bannerPlacements,
    pictureSource: new PictureSource([]),
    columns: 2,
    tileStyle: 'imageOnly',
  });
}

describe('pickBannerUnit', () => {
  const a = new BannerAdUnit('unit-a');
  const b = new BannerAdUnit('unit-b');

  it.each([
    ['no registered units', [], page(true, ['adMobBanner'])],
    ['banners off for the page', [a], page(false, ['adMobBanner'])],
    ['placements without adMobBanner', [a], page(true, ['other'])],
    ['no placements', [a], page(true, [])],
  ])('picks nothing with %s', (_name, units, descriptor) => {
    expect(pickBannerUnit({ units }, descriptor)).toBeUndefined();
  });

  it('picks one of the units at random', () => {
    const descriptor = page(true, ['adMobBanner']);
    expect(pickBannerUnit({ units: [a, b] }, descriptor, () => 0)).toBe(a);
    expect(pickBannerUnit({ units: [a, b] }, descriptor, () => 0.99)).toBe(b);
    expect(pickBannerUnit({ units: [a] }, descriptor, () => 0.5)).toBe(a);
  });
});
