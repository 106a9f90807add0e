// The full-screen viewer of one gallery's pictures: paged and zoomable in normal mode, with the crop
// editor in crop mode, chosen by the state of its WallpaperCropCubit.
import { startTransition, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { InkIconButton } from '../../toolkit/ink/InkIconButton';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { TOOLBAR_HEIGHT, TOP_INSET_CSS } from '../../frame/appbar/AppBarToolbar';
import { resolveAppBarStyle, useAppBarShadow } from '../../frame/appbar/appBarStyle';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { buildBannerSlot } from '../../ui/ads/BannerSlot';
import { HolderProvider, useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderListener, useHolderState } from '../../toolkit/holders/hooks';
import { Icon } from '../../toolkit/icons/Icon';
import { Spinner } from '../../toolkit/progress/Spinner';
import { useBackHandler, useNavigator, useRoute } from '../../toolkit/navigator/hooks';
import { useSnackBar } from '../../toolkit/snackbar/SnackBarHost';
import { argbToCss } from '../../toolkit/theme/argb';
import { CropEditorController } from './CropEditorController';
import { PageController } from './PageController';
import { popWithFlight, sharedElementTag } from '../../ui/pictureFlight';
import { PicturePager, type PicturePagerHandle } from './PicturePager';
import { ScaleState, ScaleStateController } from './scaleState';
import { SetWallpaperCubit, SetWallpaperDone, SetWallpaperFailed } from './SetWallpaperCubit';
import { ViewerActions } from './ViewerActions';
import { FlightPicture } from './FlightPicture';
import { showDoneSnackBar, showErrorSnackBar } from './viewerSnackBars';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';
import { CropAndSetButton, CropCloseButton, WallpaperCropView } from './WallpaperCropView';
import { WallpaperCropBusy, WallpaperCropCubit, WallpaperCropFailed, WallpaperCropReady, WallpaperCropSaved } from './WallpaperCropCubit';
import type { PictureViewerArgs } from '../../frame/PageRoutes';

export type PictureViewerPageProps = PictureViewerArgs;

/**
 * How far the viewer is built: while the picture flies in, only it, the app bar and the buttons; once it
 * has landed, the pager beneath it; from the frame after that, the pager's own picture takes over.
 */
type Stage = 'flying' | 'landing' | 'settled';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export function PictureViewerPage(props: PictureViewerPageProps) {
  const { platform } = useAppServices();
  const { flight } = props;
  // While a stand-in flies the picture in, the viewer is built after the flight's first frame, so the
  // tap's own task stays short, and in a render that yields, so the flight's next frames are not held
  // up; its first commit takes the flight over.
  const [built, setBuilt] = useState(() => !flight?.standingIn);
  useEffect(() => {
    if (!built) return platform.scheduler.afterNextFrame(() => startTransition(() => setBuilt(true)));
  }, [built, platform.scheduler]);
  // Left before it took the flight over, the viewer takes the stand-in with it.
  useEffect(() => () => flight?.abort(), [flight]);
  const [createCrop] = useState(
    () => () => new WallpaperCropCubit({ tempDirectory: platform.tempDirectory, appLog: (line) => platform.logs.appLog(line) }),
  );
  const [createSet] = useState(
    () => () => new SetWallpaperCubit({ wallpaper: platform.wallpaper, appLog: (line) => platform.logs.appLog(line) }),
  );
  if (!built) return null;
  return (
    <HolderProvider kind={WallpaperCropCubit} create={createCrop}>
      <HolderProvider kind={SetWallpaperCubit} create={createSet}>
        <PictureViewer {...props} />
      </HolderProvider>
    </HolderProvider>
  );
}

function PictureViewer({ pictures, index, descriptor, tiles, flight }: PictureViewerPageProps) {
  const { platform } = useAppServices();
  const config = useAppConfig();
  const theme = config.appTheme;
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const cropCubit = useHolder(WallpaperCropCubit);
  const setCubit = useHolder(SetWallpaperCubit);
  const cropState = useHolderState(cropCubit);

  const [pageController] = useState(() => new PageController(index));
  const [cropController] = useState(() => new CropEditorController(platform.imageCutter));
  const [scaleStates] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(index);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [stage, setStage] = useState<Stage>('flying');
  const pager = useRef<PicturePagerHandle>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (stage === 'flying') {
      // Once the picture has landed (at once when nothing flies in), the frame that shows it is drawn
      // before the pager is built.
      let cancel: (() => void) | undefined;
      let live = true;
      void (flight?.landed ?? Promise.resolve()).then(() => {
        // The pager is built in a render that yields, so the landed frame is not held up.
        if (live) cancel = platform.scheduler.afterNextFrame(() => startTransition(() => setStage('landing')));
      });
      return () => {
        live = false;
        cancel?.();
      };
    }
    if (stage === 'landing') return platform.scheduler.afterNextFrame(() => setStage('settled'));
  }, [stage, flight, platform.scheduler]);

  // Pinching out below the initial scale brings the overlay back.
  useEffect(
    () =>
      scaleStates.subscribe((state) => {
        if (state === ScaleState.zoomedOut) setOverlayVisible(true);
      }),
    [scaleStates],
  );

  useHolderListener(setCubit, (state) => {
    if (state instanceof SetWallpaperDone) showDoneSnackBar(snackBar, theme, state.text);
    else if (state instanceof SetWallpaperFailed) showErrorSnackBar(snackBar, theme, state.text);
  });

  useHolderListener(cropCubit, (state) => {
    if (state instanceof WallpaperCropSaved) {
      void showWallpaperLocationDialog(navigator).then((location) => {
        if (location === undefined || !mounted.current) return;
        void setCubit.setWallpaper(state.path, location);
      });
    } else if (state instanceof WallpaperCropFailed) {
      if (mounted.current) showErrorSnackBar(snackBar, theme, state.message);
    }
  });

  // Leaving the viewer flies the picture on screen back into its tile.
  useBackHandler(async () => {
    if (navigator.top !== route) return false;
    await popWithFlight(() => navigator.removeRoute(route), tiles?.tileElement(currentIndex), sharedElementTag(currentIndex));
    return true;
  });

  const title = pictures[currentIndex]?.title ?? '';
  const barStyle = resolveAppBarStyle(theme);
  const barColor = barStyle.css.icon;
  const cropping = cropState instanceof WallpaperCropReady;
  const background = cropping || overlayVisible ? argbToCss(theme.colorScheme.background) : '#000000';

  // Both modes are in one element before the foot, so the foot, and the banner it has loaded, stays the
  // same element when the mode changes. The normal mode stays built under crop mode, only hidden: the
  // tap that starts the cut, or closes crop mode, shows it again rather than building its pager anew.
  const body = (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <div style={cropping ? { ...fill, visibility: 'hidden', contentVisibility: 'hidden' } : fill}>
        {stage !== 'flying' && (
          <PicturePager
            pictures={pictures}
            // Hidden, it names nothing for the flight home from crop mode.
            tagCurrent={stage === 'settled' && !cropping}
            controller={pageController}
            scaleStates={scaleStates}
            currentIndex={currentIndex}
            background={background}
            onPageChanged={setCurrentIndex}
            onTap={() => setOverlayVisible((v) => !v)}
            handle={pager}
          />
        )}
        {stage !== 'settled' && <FlightPicture picture={pictures[index]} index={index} flight={flight} />}
        {overlayVisible && (
          <ViewerActions
            pictures={pictures}
            currentIndex={currentIndex}
            pageController={pageController}
            cropCubit={cropCubit}
            onZoom={() => {
              pager.current?.zoomToCovering();
              setOverlayVisible(false);
            }}
          />
        )}
        {cropState instanceof WallpaperCropBusy && (
          <div data-viewer-busy="" style={{ position: 'absolute', inset: 0, zIndex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <Spinner />
          </div>
        )}
        {overlayVisible && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
            <ViewerAppBar
              title={title}
              leading={
                <InkIconButton aria-label="Back" data-action="back" onTap={() => void navigator.maybePop()} style={{ color: barColor }}>
                  <Icon name="arrow_back" size={barStyle.iconSize} />
                </InkIconButton>
              }
            />
          </div>
        )}
      </div>
      {cropState instanceof WallpaperCropReady && (
        <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
          <ViewerAppBar title={title} leading={<CropCloseButton cubit={cropCubit} color={barColor} />} />
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <WallpaperCropView controller={cropController} bytes={cropState.bytes} cubit={cropCubit} />
            <CropAndSetButton controller={cropController} cubit={cropCubit} />
          </div>
        </div>
      )}
    </div>
  );

  return (
    <div
      data-picture-viewer={cropping ? 'crop' : 'normal'}
      data-overlay={cropping ? undefined : overlayVisible ? 'shown' : 'hidden'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}
    >
      {body}
      <div data-viewer-foot="" style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        {buildBannerSlot(descriptor)}
      </div>
    </div>
  );
}

function ViewerAppBar({ title, leading }: { title: string; leading: ReactNode }) {
  const config = useAppConfig();
  const style = resolveAppBarStyle(config.appTheme);
  const shadow = useAppBarShadow(style.elevation);
  return (
    <header
      data-app-bar=""
      data-viewer-app-bar=""
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        paddingTop: TOP_INSET_CSS,
        backgroundColor: style.css.background,
        boxShadow: shadow,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}>
        <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{leading}</div>
        <h1
          data-viewer-title=""
          style={{
            margin: 0,
            marginInlineStart: 16,
            flex: '1 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 20,
            fontWeight: 500,
            ...style.css.title,
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}
