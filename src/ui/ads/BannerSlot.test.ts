/*
 * Checks which unit pickBannerUnit returns for a list of units and a page, passing a fixed random
 * function where the choice matters.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit } from '../../model/AdUnits';
import { pickBannerUnit } from './BannerSlot';
import { testBannerGallery } from '../../model/testing/descriptors';

const page = testBannerGallery;

describe('pickBannerUnit', () => {
  const a = new BannerAdUnit('unit-a');
  const b = new BannerAdUnit('unit-b');

  // Each row breaks one condition and keeps the others met, so a row fails only when its own guard
  // is lost.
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
    // The index is floor(random * length): 0 * 2 gives 0, 0.99 * 2 = 1.98 gives 1, and 0.5 * 1
    // gives 0.
    expect(pickBannerUnit({ units: [a, b] }, descriptor, () => 0)).toBe(a);
    expect(pickBannerUnit({ units: [a, b] }, descriptor, () => 0.99)).toBe(b);
    expect(pickBannerUnit({ units: [a] }, descriptor, () => 0.5)).toBe(a);
  });
});
