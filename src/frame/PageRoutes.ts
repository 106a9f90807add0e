// Pages that open other pages directly (a gallery opens the picture viewer) reach them through this
// slot, which the app fills: a page never imports another page.
import { createContext, useContext } from 'react';
import type { GalleryPageDescriptor } from '../model/PageDescriptor';
import type { GalleryPicture } from '../model/GalleryPicture';
import type { PreloadableComponent } from '../toolkit/lazyWithPreload';
import type { PictureFlight, TileRegistry } from '../ui/pictureFlight';

export interface PictureViewerArgs {
  pictures: readonly GalleryPicture[];
  index: number;
  descriptor: GalleryPageDescriptor;
  /** The grid's tiles, for the flight back; absent when the viewer was opened elsewhere. */
  tiles?: TileRegistry;
  /** The picture's flight into the viewer; absent, nothing flies in. */
  flight?: PictureFlight;
}

export interface PageRoutes {
  /** The picture viewer, fetched in a chunk of its own. */
  pictureViewer: PreloadableComponent<PictureViewerArgs>;
}

export const PageRoutesContext = createContext<PageRoutes | null>(null);

export function usePageRoutes(): PageRoutes {
  const routes = useContext(PageRoutesContext);
  if (!routes) throw new Error('usePageRoutes outside the app root');
  return routes;
}
