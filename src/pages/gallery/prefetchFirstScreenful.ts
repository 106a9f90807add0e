// A gallery's first screenful of tiles is asked for as the gallery is opened, so the requests leave with
// the tap instead of after the page's first build; the grid's pictures then find them on their way.
import type { GalleryPageDescriptor } from '../../model/PageDescriptor';
import { tileAssetPath } from '../../model/assetPaths';
import type { AssetBundle } from '../../platform/Platform';
import type { ScreenMedia } from '../../toolkit/media/ScreenMedia';
import { bannerFootMinHeight } from '../../ui/ads/bannerFoot';
import { firstScreenfulOnScreen } from './gridGeometry';

/** The tiles the grid builds first, in order: the asset paths of its first screenful. */
function firstScreenfulTiles(descriptor: GalleryPageDescriptor, media: Pick<ScreenMedia, 'width' | 'height' | 'topInset'>): string[] {
  const pictures = descriptor.pictureSource.read().data;
  const count = firstScreenfulOnScreen(pictures.length, descriptor.columns, media, bannerFootMinHeight(descriptor));
  return pictures.slice(0, count).map((p) => tileAssetPath(p.image));
}

export function prefetchFirstScreenful(descriptor: GalleryPageDescriptor, media: ScreenMedia, assets: AssetBundle): void {
  for (const path of firstScreenfulTiles(descriptor, media)) assets.prefetchImage(path);
}
