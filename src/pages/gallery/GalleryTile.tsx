// One square tile of the grid: the picture's small version scaled to cover, with load progress and
// fade-ins; a tap offers the gallery page to the navigation listeners and then opens the viewer.
import { Suspense, memo, startTransition, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { tileAssetPath } from '../../model/assetPaths';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { GalleryPageDescriptor } from '../../model/PageDescriptor';
import type { GalleryPicture } from '../../model/GalleryPicture';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons } from '../../toolkit/icons/iconTable';
import { Spinner } from '../../toolkit/progress/Spinner';
import { touchPressTakesNoFocus } from '../../toolkit/ink/touchPress';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { PictureFlight, navigatorWithFlight, sharedElementTag, type FlightStandIn } from '../../ui/pictureFlight';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { argbToCss } from '../../toolkit/theme/argb';
import { usePageRoutes } from '../../frame/PageRoutes';
import type { GridTiles } from './tileRegistry';
import type { NearWatcher } from './nearWatcher';
import type { FirstScreenful } from './firstScreenful';
import './galleryTile.css';

// The fades themselves are in galleryTile.css.
const PROGRESS_FADE_MS = 1000;

export interface GalleryTileProps {
  pictures: readonly GalleryPicture[];
  index: number;
  descriptor: GalleryPageDescriptor;
  tiles: GridTiles;
  /** Told when the tile's picture is in or has failed. */
  firstScreenful: FirstScreenful;
  /**
   * Tells the tile when it comes into view, where its load indicator starts to show; without it (the
   * first screenful) the tile is in view from its start.
   */
  inView?: NearWatcher;
}

// Drawn again only when its own inputs change, not on every change of the grid's visible range.
export const GalleryTile = memo(function GalleryTile({ pictures, index, descriptor, tiles, firstScreenful, inView }: GalleryTileProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const { pictureViewer: PictureViewerPage } = usePageRoutes();
  const box = useRef<HTMLDivElement | null>(null);
  const picture = pictures[index];
  const config = useAppConfig();

  const open = () => {
    // The full picture is on its way while the viewer is built.
    services.platform.assets.prefetchImage(picture.image);
    const offer = () => {
      // The viewer builds its pager once the picture has landed.
      const flight = new PictureFlight();
      const route = {
        kind: 'page' as const,
        build: () => (
          <Suspense fallback={null}>
            <PictureViewerPage pictures={pictures} index={index} descriptor={descriptor} tiles={tiles} flight={flight} />
          </Suspense>
        ),
      };
      // With the viewer's code at hand, the picture flies from the tap in a stand-in while the viewer is
      // built; where the code failed to come, the route shows its failure and nothing flies over it.
      const standIn = (): FlightStandIn | undefined => {
        const area = box.current?.closest('[data-page-body]');
        if (!PictureViewerPage.loaded || !area) return undefined;
        return {
          // The viewer's own background and picture, in its page's body, as the viewer lays them out.
          background: argbToCss(config.appTheme.colorScheme.background),
          sources: [services.platform.assets.url(tileAssetPath(picture.image)), services.platform.assets.url(picture.image)],
          area: area.getBoundingClientRect(),
        };
      };
      const flying = navigatorWithFlight(navigator, () => box.current ?? undefined, flight, standIn);
      services.navigationService.offerThenPush(descriptor, flying, route);
    };
    // The gallery fetches the viewer when it opens; a tap before that waits for it, and further taps
    // meanwhile, on this tile or another, open nothing more. A failed fetch still opens the route, which
    // shows the failure.
    if (PictureViewerPage.loaded) offer();
    else if (tiles.beginOpening()) {
      const go = () => {
        tiles.endOpening();
        offer();
      };
      void PictureViewerPage.preload().then(go, go);
    }
  };

  return (
    <div
      ref={(el) => {
        box.current = el;
        tiles.register(index, el);
      }}
      role="button"
      tabIndex={0}
      data-focus-ring=""
      aria-label={picture.title}
      data-tile-index={index}
      data-shared-element-tag={sharedElementTag(index)}
      className="gallery-tile"
      data-seen={inView ? undefined : ''}
      // A finger's tap brings no mouse events and no focus: each would go through the page's listeners
      // and restyle the tile before the click opens the viewer, whose cover takes the focus away anyway.
      onPointerDown={touchPressTakesNoFocus}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      <GalleryTilePicture index={index} picture={picture} tiles={tiles} firstScreenful={firstScreenful} inView={inView} />
    </div>
  );
});

/**
 * The tile's picture, its load progress and its fades, inside the tile's own box. The load, the tile's
 * coming into view and the indicator's end are marked on the box itself and its class rules run the
 * fades and show or hide the indicator, so a picture coming in draws nothing again: a render per tile
 * while the grid scrolls would keep the deferred block builds from finishing. The indicator shows only
 * while the tile is in view and its picture still out, and the picture fades in only when it comes in
 * while its tile is in view: a tile built ahead of the view whose picture is in before it is seen has no
 * indicator at all, and its picture is there at once, as a plain image's is. So is a picture this grid
 * has shown before (its tile built again); one of the first screenful that is merely in already (fetched
 * with the tap) still fades in, from its first frame. A tile beyond the first screenful makes its
 * indicator when it is seen with its picture still out: that one render is for the few tiles a fling
 * outruns, where an indicator made with every tile would be styled with every block.
 */
function GalleryTilePicture({
  index,
  picture,
  tiles,
  firstScreenful,
  inView,
}: {
  index: number;
  picture: GalleryPicture;
  tiles: GridTiles;
  firstScreenful: FirstScreenful;
  inView: NearWatcher | undefined;
}) {
  const services = useAppServices();
  const theme = useTheme();
  const img = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState(false);
  // A tile of the first screenful is in view from its start.
  const [progress, setProgress] = useState(!inView);
  const src = services.platform.assets.url(tileAssetPath(picture.image));

  useLayoutEffect(() => {
    const el = img.current;
    // The tile's box; its own ref is attached only after this effect has run.
    const wrap = el?.parentElement;
    if (!el || !wrap) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWatching: (() => void) | undefined;
    const loaded = (shownBefore: boolean) => {
      stopWatching?.();
      tiles.markShown(index);
      firstScreenful.settle(index);
      // A fade that would run out of view is not seen: the picture is simply there, as a plain image
      // is, and the tile is left as it is, with no style to match again, no layer and no fade to run.
      if (!wrap.hasAttribute('data-seen')) return;
      if (shownBefore) wrap.setAttribute('data-instant', '');
      wrap.setAttribute('data-loaded', '');
      if (shownBefore) return;
      // Out of the drawing once faded: a turning indicator that can no longer be seen would still be
      // animated on the main thread, frame by frame.
      timer = setTimeout(() => wrap.setAttribute('data-progress-done', ''), PROGRESS_FADE_MS);
    };
    const onLoad = () => loaded(false);
    const onError = () => {
      stopWatching?.();
      firstScreenful.settle(index);
      setFailed(true);
    };
    if (!el.complete) {
      if (inView && !wrap.hasAttribute('data-seen')) {
        stopWatching = inView.watch(wrap, () => {
          wrap.setAttribute('data-seen', '');
          // In a render that yields to the block builds; a picture in by then fades the new indicator out.
          startTransition(() => setProgress(true));
        });
      }
      el.addEventListener('load', onLoad, { once: true });
      el.addEventListener('error', onError, { once: true });
    } else if (el.naturalWidth > 0) loaded(tiles.shown(index));
    else onError();
    return () => {
      clearTimeout(timer);
      stopWatching?.();
      el.removeEventListener('load', onLoad);
      el.removeEventListener('error', onError);
    };
  }, [index, tiles, firstScreenful, src, inView]);

  return (
    <>
      {!failed && <img ref={img} className="gallery-tile-picture" src={src} alt="" decoding="async" draggable={false} />}
      {/* An image element reports no byte counts, so the progress is indeterminate. */}
      {!failed && progress && <Spinner size={36} className="gallery-tile-progress" />}
      {failed && (
        <div data-tile-error="" className="gallery-tile-error">
          <Icon glyph={materialIcon(Icons.error)} color={theme.palette.error.main} />
        </div>
      )}
    </>
  );
}
