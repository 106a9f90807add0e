/*
 * Drives the banner slot and its view against a fake platform, with the test settling each load by
 * hand. Loading and impressions arrive through the listener the view gave the banner, and the
 * box's data attribute shows which state was last rendered. Some changes appear only after an
 * explicit rerender, so the order of steps matters.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppServices } from '../../services/AppServices';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { BannerAdUnit } from '../../model/AdUnits';
import { buildBannerSlot } from './BannerSlot';
import { testBannerGallery } from '../../model/testing/descriptors';
import { renderInApp } from '../../test/renderInApp';

const page = testBannerGallery;

function setup(descriptor = page(true)) {
  const platform = createFakePlatform({ device: new FakeDeviceInfo('android', 30) });
  const services = new AppServices(platform);
  // Registered before rendering, because the slot picks its unit while it renders. With a single
  // unit the random pick can only be index 0, so the id is predictable.
  services.bannerAdManager.units.push(new BannerAdUnit('banner-a'));
  const view = renderInApp(buildBannerSlot(descriptor), { services });
  // Builds a fresh element for the same descriptor, so React renders the slot again and keeps the
  // view's state.
  return { platform, view, rerender: () => view.rerender(buildBannerSlot(descriptor)) };
}

const adBox = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-banner-ad]');

describe('banner slot and banner view', () => {
  it('loads one banner, shows it, logs its impression and disposes of it with the page', () => {
    const { platform, view, rerender } = setup();
    expect(platform.ads.banners.map((b) => [b.adUnitId, b.size.width, b.size.height, b.loads])).toEqual([['banner-a', 320, 50, 1]]);
    const box = adBox(view.container)!;
    expect([box.dataset.bannerAd, box.style.width, box.style.height]).toEqual(['loading', '320px', '50px']);

    const [banner] = platform.ads.banners;
    act(() => banner.finishLoad('ok'));
    expect(adBox(view.container)!.dataset.bannerAd).toBe('loaded');
    expect(view.container.querySelector('[data-fake-banner="banner-a"]')).not.toBeNull();

    act(() => banner.listener.onImpression(banner));
    expect(platform.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    // The trailing "null" is the text logged when the response names no adapter; the banner itself
    // did load.
    expect(platform.logs.developerLines.map((d) => d.line)).toEqual(['Admob banner imp FakeBannerAd(banner-a) loaded: null']);

    rerender();
    // The effect that creates the banner depends on values that stay the same across rebuilds, so
    // no second request goes out.
    expect(platform.ads.banners).toHaveLength(1);
    view.unmount();
    expect(banner.disposed).toBe(true);
  });

  it('keeps the empty box after a failed load until the next rebuild, then takes no space; the strip stays', () => {
    const { platform, view, rerender } = setup();
    const [banner] = platform.ads.banners;
    act(() => banner.finishLoad('fail'));
    expect(banner.disposed).toBe(true);
    // The failure handler marks the state hidden but triggers no render, so the DOM still shows
    // the loading box until the rerender below.
    expect(adBox(view.container)!.dataset.bannerAd).toBe('loading');
    rerender();
    expect(adBox(view.container)!.dataset.bannerAd).toBe('hidden');
    expect(view.container.querySelector('[data-banner-slot="on"]')).not.toBeNull();
  });

  // The two cases stop at different points: with banners off the slot is never mounted, while an
  // unmatched placement mounts the strip but picks no unit.
  it.each([
    ['banners off: a zero-size box without frame', page(false), 'off'],
    ['placements without adMobBanner: the empty strip', page(true, ['other']), 'on'],
  ])('%s, and no ad request', (_name, descriptor, slot) => {
    const { platform, view } = setup(descriptor);
    expect(view.container.querySelector('[data-banner-slot]')?.getAttribute('data-banner-slot')).toBe(slot);
    expect(adBox(view.container)).toBeNull();
    expect(platform.ads.banners).toEqual([]);
  });
});
