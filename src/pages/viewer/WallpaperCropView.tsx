// Crop mode: the picture under a frame of the screen's shape that only its bottom-right handle resizes,
// between two translucent black strips, and the button that cuts and saves the framed area.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { materialIcon, solidIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons, SolidIcons } from '../../toolkit/icons/iconTable';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import { useLatest } from '../../toolkit/useLatest';
import { argbToCss } from '../../toolkit/theme/argb';
import { transitionName } from '../../ui/pictureFlight';
import type { CropEditorController } from './CropEditorController';
import { FloatingButton } from './FloatingButton';
import { fitInside, framePixels, initialFrame, reshapeFrame, type PercentRect } from './cropGeometry';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import type { Size } from './scaleState';

export const CROP_AND_SET_LABEL = 'Crop and set as wallpaper';
const STRIP = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
/**
 * Both the library's invisible drag handle and the white disc drawn over it take their size from
 * this, 26 px across. Offsetting the disc by minus the radius centres it on the frame's corner, so
 * what the user sees and what can be grabbed stay aligned.
 */
const HANDLE_RADIUS = 13;

export interface WallpaperCropViewProps {
  controller: CropEditorController;
  bytes: Uint8Array;
  cubit: WallpaperCropCubit;
}

/**
 * Data arrives here in steps: the bytes become a display address, the loaded image reports its
 * natural size, and that size yields the first frame. The frame stays in percent of the picture,
 * so resizing the editor area never changes what will be cut. The cutting itself starts elsewhere,
 * through the controller, which asks this view for its bytes and pixel rectangle.
 */
export function WallpaperCropView({ controller, bytes, cubit }: WallpaperCropViewProps) {
  const { platform } = useAppServices();
  const { width: screenWidth, height: screenHeight } = useScreenMedia();
  const aspect = screenWidth / screenHeight;
  const area = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the picture stays hidden until both sides are positive.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [url, setUrl] = useState<string>();
  const [natural, setNatural] = useState<Size>();
  const [frame, setFrame] = useState<PercentRect>();
  // Gives the controller's callback the values of the moment of the cut, so that dragging the
  // frame does not have to attach the editor again on each move.
  const latest = useLatest({ bytes, natural, frame });

  // The frame keeps the screen's shape as the screen turns.
  const [shapedFor, setShapedFor] = useState(aspect);
  // Setting state during render makes React render again before it goes on to the children, so no
  // frame of the old shape is painted. Recording the new aspect is what ends the repetition.
  // Example: a 1000x1000 picture on a 360x800 screen has a 450x1000 frame; turned to 800x360, the
  // same area gives 1000x450, at x 0% and y 27.5%.
  if (shapedFor !== aspect) {
    setShapedFor(aspect);
    if (natural && frame) setFrame(reshapeFrame(frame, aspect, natural));
  }

  useEffect(() => {
    const shown = platform.imageCutter.display(bytes);
    // The picture's address lives as long as this effect: it is made here and released in its cleanup.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(shown.url);
    // React runs this before the effect handles new bytes and on unmount, so each address is
    // released once its picture is replaced or gone.
    return () => shown.release();
  }, [platform, bytes]);

  // A layout effect takes the first measurement before the browser paints; the observer then
  // follows later size changes. The measured element is rendered unconditionally, so observing it
  // once on mount is enough.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The editor's result reaches the viewer's holder, which saves the cut.
  useEffect(
    () =>
      controller.attach(
        () => {
          const { bytes: b, natural: n, frame: f } = latest.current;
          // Undefined until the image has loaded, which tells the editor there is nothing to cut.
          // Otherwise percent becomes natural pixels: x 27.5%, y 0%, 45% by 100% of a 1000x1000
          // picture is a 450x1000 area starting at x 275.
          return n && f ? { bytes: b, rect: framePixels(f, n) } : undefined;
        },
        (png) => cubit.saveCrop(png),
      ),
    [controller, cubit, latest],
  );

  // A 1000x2000 picture in a 400x600 box is scaled by min(0.4, 0.3), so it shows at 300x600.
  const shown = natural && box.width > 0 && box.height > 0 ? fitInside(natural, box) : undefined;
  return (
    <div data-crop-view="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, flexShrink: 0, background: STRIP }} />
      <div
        ref={area}
        data-crop-editor=""
        style={{ flex: '1 1 auto', minHeight: 0, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {url && (
          <CropFrame
            url={url}
            aspect={aspect}
            shown={shown}
            frame={frame}
            onFrame={setFrame}
            onNatural={(size) => {
              setNatural(size);
              // Marks the new frame as already made for this aspect, so the check during render
              // does not reshape it. React applies these three updates together.
              setShapedFor(aspect);
              setFrame(initialFrame(aspect, size));
            }}
          />
        )}
      </div>
      <div style={{ height: 80, flexShrink: 0, background: STRIP }} />
    </div>
  );
}

interface CropFrameProps {
  url: string;
  aspect: number;
  /**
   * While this is undefined the image is still rendered, only hidden, because its load event
   * supplies the natural size that the layout waits for.
   */
  shown: Size | undefined;
  frame: PercentRect | undefined;
  onFrame(frame: PercentRect): void;
  onNatural(size: Size): void;
}

function CropFrame({ url, aspect, shown, frame, onFrame, onNatural }: CropFrameProps) {
  const config = useAppConfig();
  const onSecondary = argbToCss(config.appTheme.colorScheme.onSecondary);
  // The crop is controlled: a drag goes out through onFrame and returns as this value. The library
  // needs the unit that the stored frame leaves out.
  const crop: PercentCrop | undefined = frame ? { unit: '%', ...frame } : undefined;
  return (
    <Box
      sx={{
        lineHeight: 0,
        // Only the bottom-right corner resizes the frame; the frame itself moves.
        '& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
        '& .ReactCrop__drag-handle.ord-se': {
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          zIndex: 2,
        },
        '& .ReactCrop__selection-addon': { pointerEvents: 'none' },
      }}
    >
      <ReactCrop
        crop={crop}
        aspect={aspect}
        keepSelection
        minWidth={24}
        onChange={(_px, percent) => onFrame({ x: percent.x, y: percent.y, width: percent.width, height: percent.height })}
        renderSelectionAddon={() => (
          <div
            data-crop-handle=""
            style={{
              position: 'absolute',
              right: -HANDLE_RADIUS,
              bottom: -HANDLE_RADIUS,
              width: HANDLE_RADIUS * 2,
              height: HANDLE_RADIUS * 2,
              borderRadius: '50%',
              background: '#ffffff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <Icon glyph={solidIcon(SolidIcons.arrowsAltV)} size={20} color={onSecondary} rotationDeg={-30} />
          </div>
        )}
      >
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => onNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          style={{ display: 'block', width: shown?.width, height: shown?.height, visibility: shown ? 'visible' : 'hidden' }}
        />
      </ReactCrop>
    </Box>
  );
}

/** Cuts the framed area; the viewer is back in normal mode with the busy indicator meanwhile. */
export function CropAndSetButton({ controller, cubit }: { controller: CropEditorController; cubit: WallpaperCropCubit }) {
  // The wrapper spans the full width to centre the button, so it ignores pointer events and lets
  // touches beside the button through; the button turns them on again for itself.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <FloatingButton
        extended
        data-shared-element-tag="crop"
        onTap={() => {
          // Before the editor has laid out its picture there is nothing to cut: crop mode stays.
          const cutting = controller.cut();
          // Asking for the cut comes before announcing it, so a tap with nothing to cut emits no
          // busy state that no save would ever end.
          if (!cutting) return;
          cubit.cropStarted();
          // A cut that fails is left to the app's uncaught-error handling, as a failed write is.
          void cutting;
        }}
        style={{ pointerEvents: 'auto', viewTransitionName: transitionName('crop') }}
      >
        <Icon glyph={materialIcon(Icons.crop)} />
        <span>{CROP_AND_SET_LABEL}</span>
      </FloatingButton>
    </div>
  );
}

/** Leaves crop mode; nothing is saved or set. */
export function CropCloseButton({ cubit, color }: { cubit: WallpaperCropCubit; color: string }) {
  // Closing only returns the cubit to idle. The button shows just an icon, so the label is its
  // accessible name.
  return (
    <IconButton aria-label="Close" data-crop-close="" onClick={() => cubit.closeCrop()} sx={{ color, width: 48, height: 48 }}>
      <Icon glyph={materialIcon(Icons.close)} />
    </IconButton>
  );
}
