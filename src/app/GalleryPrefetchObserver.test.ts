/*
 * Drives a `Navigator` with the observer attached and compares the paths that the fake asset
 * bundle recorded. The media is fixed per case, so the screen's height and top inset alone decide
 * how many tiles are due.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { FakeAssetBundle } from '../platform/assets/AssetBundle.fake';
import { Navigator } from '../toolkit/navigator/Navigator';
import { DEFAULT_SCREEN_MEDIA, type ScreenMedia } from '../toolkit/media/ScreenMedia';
import type { GalleryPageDescriptor } from '../model/PageDescriptor';
import { tileAssetPath } from '../model/assetPaths';
import { GalleryPrefetchObserver } from './GalleryPrefetchObserver';

const config = buildAppConfig();
const gallery = config.screenEntries.find((e) => e.kind === 'gallery')!.descriptor as GalleryPageDescriptor;
/**
 * Neither a gallery nor the route the navigator starts on, so its push is a real change of page
 * that must ask for nothing.
 */
const other = config.screenEntries.find((e) => e.kind !== 'gallery' && e.descriptor.route !== config.initialRoute)!.descriptor;

function navigatorWith(media: ScreenMedia) {
  const assets = new FakeAssetBundle();
  // The pages build to nothing, so a recorded path can only come from the observer and not from a
  // tile being drawn.
  const routes: Record<string, () => null> = {};
  for (const entry of config.screenEntries) routes[entry.descriptor.route] = () => null;
  const navigator = new Navigator({
    routes,
    initialRoute: config.initialRoute,
    observers: [new GalleryPrefetchObserver(config.screenEntries, assets, () => media)],
  });
  return { navigator, assets };
}

describe('GalleryPrefetchObserver', () => {
  const tiles = (n: number) => gallery.pictureSource.read().data.slice(0, n).map((p) => tileAssetPath(p.image));

  // The count is two tiles for each row that is at least partly in view: 719.5 / 182 = 3.95 makes
  // 4 rows and 8 tiles, 819.5 / 182 = 4.5 makes 5 rows and 10.
  it.each([
    // 800 high: 719.5 between the app bar and the banner's foot, four rows of 182 in view.
    { media: DEFAULT_SCREEN_MEDIA, count: 8 },
    // 900 high: 819.5, a fifth row partly in view.
    { media: { ...DEFAULT_SCREEN_MEDIA, height: 900 }, count: 10 },
    // A top inset shortens the view: 727.5 is four rows again.
    { media: { ...DEFAULT_SCREEN_MEDIA, height: 900, topInset: 92 }, count: 8 },
  ])('asks for the tiles the grid builds first when a gallery is pushed ($count)', ({ media, count }) => {
    const { navigator, assets } = navigatorWith(media);
    // Not awaited: the paths must have been asked for by the time the push call returns.
    void navigator.pushNamed(gallery.route);
    expect(assets.prefetched).toEqual(tiles(count));
  });

  it('asks for nothing on other pages and on routes without a name', () => {
    const { navigator, assets } = navigatorWith(DEFAULT_SCREEN_MEDIA);
    void navigator.pushNamed(other.route);
    // Without a name the observer returns before it looks up an entry or reads the media.
    void navigator.push({ kind: 'page', build: () => null });
    expect(assets.prefetched).toEqual([]);
  });
});
