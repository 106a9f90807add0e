// The viewer's action column: zoom, share and, except on iOS, "SET AS WALLPAPER".
import { useEffect, useRef } from 'react';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { GalleryPicture } from '../../model/GalleryPicture';
import type { ShareOrigin } from '../../platform/Platform';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons } from '../../toolkit/icons/iconTable';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { transitionName } from '../../ui/pictureFlight';
import { FloatingButton } from './FloatingButton';
import type { PageController } from './PageController';
import { nearestPage } from './scaleState';
import { sharePicture } from './sharePicture';
import { showSharingProgressDialog } from './SharingProgressDialog';
import type { WallpaperCropCubit } from './WallpaperCropCubit';

export const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';

export interface ViewerActionsProps {
  pictures: readonly GalleryPicture[];
  /**
   * Must be a valid index into `pictures` wherever the wallpaper button is drawn, since that
   * picture's `image` is read during render.
   */
  currentIndex: number;
  pageController: PageController;
  cropCubit: WallpaperCropCubit;
  /**
   * The viewer zooms the picture and then hides its overlay, which unmounts this column.
   */
  onZoom(): void;
}

/**
 * The column spans the picture but ignores pointer events, so taps and swipes between the buttons
 * reach the pager beneath; each button has to turn them on again for itself.
 */
export function ViewerActions({ pictures, currentIndex, pageController, cropCubit, onZoom }: ViewerActionsProps) {
  const { platform } = useAppServices();
  return (
    <div
      data-viewer-actions=""
      style={{
        position: 'absolute',
        top: 16,
        right: 16,
        bottom: 16,
        left: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <FloatingButton aria-label="Zoom" data-shared-element-tag="zoom" onTap={onZoom} style={{ pointerEvents: 'auto', viewTransitionName: transitionName('zoom') }}>
        <Icon glyph={materialIcon(Icons.zoomOutMap)} />
      </FloatingButton>
      <SharePictureButton pictures={pictures} pageController={pageController} />
      {platform.device.os !== 'ios' && (
        <SetWallpaperButton imagePath={pictures[currentIndex].image} cubit={cropCubit} />
      )}
    </div>
  );
}

/**
 * Takes the page controller instead of the current index, so the picture is chosen at the moment
 * of the tap, even in the middle of a swipe.
 */
export function SharePictureButton({ pictures, pageController }: { pictures: readonly GalleryPicture[]; pageController: PageController }) {
  const { platform } = useAppServices();
  const navigator = useNavigator();
  const button = useRef<HTMLElement>(null);
  // Hiding the overlay unmounts this button while a share may still be running; the flag lets that
  // share find out.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = () => {
    showSharingProgressDialog(navigator);
    // Read straight after the push, while the dialog is on top; by the time the share ends another
    // route may be there.
    const dialog = navigator.top;
    // The page can be fractional: with a 400 px pager, a 40 px gap and an offset of -704 it is 704
    // / 440 = 1.6. It is undefined while no pager is attached, as before the flight in has landed,
    // so it can't index the list directly.
    const picture = pictures[nearestPage(pageController.page, pictures.length)];
    void sharePicture(picture, {
      assets: platform.assets,
      tempDirectory: platform.tempDirectory,
      shareSheet: platform.shareSheet,
      appLog: (line) => platform.logs.appLog(line),
      // Passed as functions, so the mounted flag and the button's place are read when the share
      // asks for them, not when it starts.
      isMounted: () => mounted.current,
      shareOriginRect: () => (platform.device.os === 'ios' ? originOf(button.current) : undefined),
    }).then(() => {
      // The dialog's own route: a back press may have closed it already, and then nothing else goes.
      if (dialog) navigator.removeRoute(dialog);
    });
  };

  return (
    <FloatingButton ref={button} aria-label="Share" data-shared-element-tag="share" onTap={share} style={{ pointerEvents: 'auto', viewTransitionName: transitionName('share') }}>
      <Icon glyph={materialIcon(Icons.share)} />
    </FloatingButton>
  );
}

/**
 * The rectangle is relative to the viewport, in CSS pixels.
 */
function originOf(el: HTMLElement | null): ShareOrigin | undefined {
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/**
 * The tap only starts the crop flow. The viewer switches to the crop editor once the cubit reports
 * the picture ready, and the wallpaper is set after the cut is saved and a location chosen.
 */
export function SetWallpaperButton({ imagePath, cubit }: { imagePath: string; cubit: WallpaperCropCubit }) {
  const { platform } = useAppServices();
  return (
    // Laid out right to left whatever the page's direction: the icon comes after the label.
    <FloatingButton
      extended
      dir="rtl"
      data-shared-element-tag="wallpaper"
      onTap={() => void cubit.downloadPicture(imagePath, platform.assets)}
      style={{ pointerEvents: 'auto', viewTransitionName: transitionName('wallpaper') }}
    >
      <Icon glyph={materialIcon(Icons.wallpaper)} />
      <span dir="ltr">{SET_AS_WALLPAPER_LABEL}</span>
    </FloatingButton>
  );
}
