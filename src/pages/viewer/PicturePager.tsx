// The paged zoomable view of the viewer: one screen-wide picture per page with a tenth of the screen's
// width between neighbours, zoom between the contained scale and twice the covering one, and the
// scale-state cycle on double tap.
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import { useLatest } from '../../toolkit/useLatest';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { tileAssetPath } from '../../model/assetPaths';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { GalleryPicture } from '../../model/GalleryPicture';
import type { PageController } from './PageController';
import { sharedElementTag, transitionName } from '../../ui/pictureFlight';
import {
  ScaleState,
  cycleScaleState,
  scaleStateOf,
  zoomRatios,
  type ScaleStateController,
  type Size,
} from './scaleState';

/** The gap between pages, as a share of the screen's width (pages are 1.1 screen widths apart). */
export const PAGE_GAP_SHARE = 0.1;
// A tap waits this long for a second one before it counts as a single tap.
const DOUBLE_TAP_MS = 300;
// Pages this far from the one on screen hold no picture.
const BUILT_NEIGHBOURS = 1;

export interface PicturePagerHandle {
  /** Zooms the picture on screen to cover the screen. */
  zoomToCovering(): void;
}

export interface PicturePagerProps {
  pictures: readonly GalleryPicture[];
  controller: PageController;
  scaleStates: ScaleStateController;
  currentIndex: number;
  /** Whether the picture on screen carries its flight tag (not while another element flies under it). */
  tagCurrent: boolean;
  background: string;
  onPageChanged(index: number): void;
  onTap(): void;
  handle: Ref<PicturePagerHandle>;
}

export function PicturePager({ pictures, controller, scaleStates, currentIndex, tagCurrent, background, onPageChanged, onTap, handle }: PicturePagerProps) {
  const swiperRef = useRef<SwiperClass | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const media = useScreenMedia();
  // The pager fills the screen (less an ad strip at most); the first pass builds on that, without measuring.
  const [screen, setScreen] = useState<Size>({ width: media.width, height: media.height });
  // The pictures' own sizes, as they become known: each draws its page's zoom limit.
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(() => new Map());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ onTap, onPageChanged });
  const [initialSlide] = useState(() => controller.rememberedPage);

  // The box's own size arrives with the layout that made it; nothing is read here.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setScreen((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const ratiosOf = useCallback(
    (index: number) => {
      const size = natural.get(index);
      if (!size || !(screen.width > 0) || !(screen.height > 0)) return undefined;
      return zoomRatios(size, screen);
    },
    [screen, natural],
  );

  const zoomTo = useCallback(
    (state: ScaleState) => {
      const swiper = swiperRef.current;
      if (!swiper) return;
      if (state !== ScaleState.covering) {
        swiper.zoom.out();
        return;
      }
      const ratios = ratiosOf(swiper.activeIndex);
      const container = box.current?.querySelector<HTMLElement>(`.swiper-zoom-container[data-viewer-page="${swiper.activeIndex}"]`);
      if (!ratios || !container) return;
      // The zoom module zooms to its container's ratio, centred when called without a touch.
      container.dataset.swiperZoom = String(ratios.covering);
      swiper.zoom.in();
      container.dataset.swiperZoom = String(ratios.max);
    },
    [ratiosOf],
  );

  useImperativeHandle(handle, () => ({ zoomToCovering: () => zoomTo(ScaleState.covering) }), [zoomTo]);

  const onNaturalSize = useCallback((i: number, size: Size) => {
    setNatural((known) => new Map(known).set(i, size));
  }, []);

  const gap = screen.width * PAGE_GAP_SHARE;
  return (
    <div ref={box} data-picture-pager="" style={{ position: 'absolute', inset: 0, background, overflow: 'hidden' }}>
      {screen.width > 0 && (
        <Swiper
          modules={[Virtual, Zoom]}
          // Only the page on screen and its neighbours are in the document.
          virtual={{ enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 }}
          zoom={{ minRatio: 1, maxRatio: 3, toggle: false }}
          initialSlide={initialSlide}
          spaceBetween={gap}
          style={{ width: '100%', height: '100%' }}
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
            controller.attach({
              get translate() {
                return swiper.translate;
              },
              get activeIndex() {
                return swiper.activeIndex;
              },
              pageExtent: () => swiper.width + gap,
            });
          }}
          onDestroy={() => {
            controller.detach();
            swiperRef.current = null;
          }}
          onSlideChange={(swiper) => {
            controller.pageSettled(swiper.activeIndex);
            latest.current.onPageChanged(swiper.activeIndex);
          }}
          onZoomChange={(swiper, scale, _image, slide) => {
            const page = slide?.querySelector<HTMLElement>('[data-viewer-page]')?.dataset.viewerPage;
            const index = page === undefined ? swiper.activeIndex : Number(page);
            const ratios = ratiosOf(index) ?? { covering: Number.NaN, originalSize: Number.NaN };
            scaleStates.change(scaleStateOf(scale, ratios));
          }}
          onTap={() => {
            clearTimeout(tapTimer.current);
            tapTimer.current = setTimeout(() => latest.current.onTap(), DOUBLE_TAP_MS);
          }}
          onDoubleTap={() => {
            clearTimeout(tapTimer.current);
            zoomTo(cycleScaleState(scaleStates.scaleState));
          }}
        >
          {pictures.map((picture, i) => (
            <SwiperSlide key={i} virtualIndex={i}>
              <ViewerPicture
                picture={picture}
                index={i}
                built={Math.abs(i - currentIndex) <= BUILT_NEIGHBOURS}
                tagged={tagCurrent && i === currentIndex}
                maxRatio={ratiosOf(i)?.max}
                onNaturalSize={onNaturalSize}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}

interface ViewerPictureProps {
  picture: GalleryPicture;
  index: number;
  /** Pages away from the screen hold no picture. */
  built: boolean;
  /** The page on screen carries the picture's flight tag. */
  tagged: boolean;
  maxRatio: number | undefined;
  onNaturalSize(index: number, size: Size): void;
}

// Only the pages whose flags change are drawn again when the page on screen changes.
const ViewerPicture = memo(function ViewerPicture({ picture, index, built, tagged, maxRatio, onNaturalSize }: ViewerPictureProps) {
  const { platform } = useAppServices();
  const [full, setFull] = useState(false);
  if (!built) return <div className="swiper-zoom-container" data-viewer-page={index} />;
  const fullUrl = platform.assets.url(picture.image);
  // The small version, already decoded for the grid, shows until the full picture is in.
  const src = full ? fullUrl : platform.assets.url(tileAssetPath(picture.image));
  return (
    <div className="swiper-zoom-container" data-viewer-page={index} data-swiper-zoom={maxRatio ?? 3}>
      <img
        src={src}
        alt={picture.title}
        draggable={false}
        decoding="async"
        data-full={full ? '' : undefined}
        style={{ viewTransitionName: tagged ? transitionName(sharedElementTag(index)) : undefined, userSelect: 'none' }}
      />
      {!full && (
        <img
          src={fullUrl}
          alt=""
          aria-hidden="true"
          style={{ display: 'none' }}
          onLoad={(e) => {
            const img = e.currentTarget;
            onNaturalSize(index, { width: img.naturalWidth, height: img.naturalHeight });
            setFull(true);
          }}
        />
      )}
    </div>
  );
});
