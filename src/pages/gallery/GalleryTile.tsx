// One square tile of the grid: the picture's small version scaled to cover, with load progress and
// fade-ins; a tap offers the gallery page to the navigation listeners and then opens the viewer.
import { Suspense, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { tileAssetPath } from '../../model/assetPaths';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { GalleryPageDescriptor } from '../../model/PageDescriptor';
import type { GalleryPicture } from '../../model/GalleryPicture';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons } from '../../toolkit/icons/iconTable';
import { Spinner } from '../../toolkit/progress/Spinner';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { heroTag, navigatorWithFlight, type TileRegistry } from '../../ui/pictureFlight';
import { usePageRoutes } from '../../frame/PageRoutes';

const IMAGE_FADE = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';
const PROGRESS_FADE_MS = 1000;
const PROGRESS_FADE = `opacity ${PROGRESS_FADE_MS}ms cubic-bezier(0, 0, 0.58, 1)`;

export interface GalleryTileProps {
  pictures: readonly GalleryPicture[];
  index: number;
  descriptor: GalleryPageDescriptor;
  tiles: TileRegistry & { register(index: number, el: HTMLElement | null): void };
}

// Drawn again only when its own inputs change, not on every change of the grid's visible range.
export const GalleryTile = memo(function GalleryTile({ pictures, index, descriptor, tiles }: GalleryTileProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const { pictureViewer: PictureViewerPage } = usePageRoutes();
  const box = useRef<HTMLDivElement | null>(null);
  const waiting = useRef(false);
  const picture = pictures[index];

  const open = () => {
    // The full picture is on its way while the viewer is built.
    services.platform.assets.prefetchImage(picture.image);
    const route = {
      kind: 'page' as const,
      build: () => (
        <Suspense fallback={null}>
          <PictureViewerPage pictures={pictures} index={index} descriptor={descriptor} tiles={tiles} />
        </Suspense>
      ),
    };
    const offer = () =>
      services.navigationService.offerThenPush(descriptor, navigatorWithFlight(navigator, () => box.current ?? undefined, heroTag(index)), route);
    // The gallery fetches the viewer when it opens; a tap before that waits for it, and further taps
    // meanwhile open nothing more. A failed fetch still opens the route, which shows the failure.
    if (PictureViewerPage.loaded) offer();
    else if (!waiting.current) {
      waiting.current = true;
      const go = () => {
        waiting.current = false;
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
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', cursor: 'pointer', contain: 'strict' }}
    >
      <GalleryTileImage index={index} picture={picture} />
    </div>
  );
});

type LoadPhase = 'loading' | 'loaded' | 'failed';

export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryPicture }) {
  const services = useAppServices();
  const theme = useTheme();
  const img = useRef<HTMLImageElement>(null);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  // A picture already decoded (scrolled back into view) shows at once, without fades.
  const [instant, setInstant] = useState(false);
  const [progressGone, setProgressGone] = useState(false);

  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) {
      setInstant(true);
      setPhase('loaded');
      setProgressGone(true);
    }
  }, []);

  // The indicator leaves the tree once faded out, so no hidden animation keeps running.
  useEffect(() => {
    if (phase !== 'loaded' || progressGone) return;
    const timer = setTimeout(() => setProgressGone(true), PROGRESS_FADE_MS);
    return () => clearTimeout(timer);
  }, [phase, progressGone]);

  const src = services.platform.assets.url(tileAssetPath(picture.image));
  return (
    <div data-hero-tag={heroTag(index)} style={{ position: 'absolute', inset: 0 }}>
      {phase !== 'failed' && (
        <img
          ref={img}
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: instant ? undefined : IMAGE_FADE,
            userSelect: 'none',
          }}
        />
      )}
      {!progressGone && phase !== 'failed' && (
        <div
          data-tile-progress=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: phase === 'loaded' ? 0 : 1,
            transition: PROGRESS_FADE,
            pointerEvents: 'none',
          }}
        >
          {/* An image element reports no byte counts, so the progress is indeterminate. */}
          <Spinner size={36} />
        </div>
      )}
      {phase === 'failed' && (
        <div
          data-tile-error=""
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon glyph={materialIcon(Icons.error)} color={theme.palette.error.main} />
        </div>
      )}
    </div>
  );
}
