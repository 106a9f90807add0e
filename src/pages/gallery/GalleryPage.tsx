// The page of one gallery inside the common page frame: a spinner, the grid, or a message panel,
// according to the state of the page's GalleryCubit.
import { useEffect, useRef, useState } from 'react';
import { usePageRoutes } from '../../frame/PageRoutes';
import { usePreloadWhenIdle } from '../../ui/preload/usePreloadWhenIdle';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { GalleryPageDescriptor } from '../../model/PageDescriptor';
import type { PictureSource } from '../../model/GalleryPicture';
import { PageScaffold } from '../../frame/PageScaffold';
import { HolderProvider, useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderListener, useHolderState } from '../../toolkit/holders/hooks';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import { Spinner } from '../../toolkit/progress/Spinner';
import type { SnackBarOptions } from '../../toolkit/snackbar/SnackBarController';
import { useSnackBar } from '../../toolkit/snackbar/SnackBarHost';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryCubit';
import { GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid } from './GalleryGrid';
import { GalleryRepository } from './GalleryRepository';
import { createTileRegistry } from './tileRegistry';
import { createFirstScreenful, type FirstScreenful } from './firstScreenful';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_MS = 20_000;
export const PAGINATION_LOG = 'onPaginationTriggered';
export const UNKNOWN_STATE_LOG = 'Error, unknown GalleryCubit state.';

export function GalleryPage({ descriptor }: { descriptor: GalleryPageDescriptor }) {
  const { platform } = useAppServices();
  const [create] = useState(() => () => {
    const cubit = new GalleryCubit(new GalleryRepository(descriptor.pictureSource), {
      network: platform.network,
      hostLookup: platform.hostLookup,
      appLog: (line) => platform.logs.appLog(line),
    });
    // The first build is the grid itself when the pictures are at hand.
    cubit.loadAtOnce();
    return cubit;
  });
  return (
    <HolderProvider create={create}>
      <GalleryPageView descriptor={descriptor} />
    </HolderProvider>
  );
}

// A key per picture-source object, so another source gives the body a fresh subtree.
const sourceKeys = new WeakMap<PictureSource, number>();
let nextSourceKey = 1;
/**
 * Numbers sources by object identity, counting up from 1: the first source seen gets 1, a second
 * object gets 2, and the first asked again still gets 1. Two separate objects with equal contents
 * get different keys. The map is weak, so it does not keep a source alive.
 */
function sourceKey(source: PictureSource): number {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(source, key);
  }
  return key;
}

/**
 * The effects are passed in, so the rules of onGalleryState can run without React or a mounted
 * page.
 */
export interface GalleryStateActions {
  jumpToTop(): void;
  showSnackBar(options: SnackBarOptions): void;
  /** Starts a reload without waiting for it. */
  refresh(): void;
}

/** What the page does once per new state: the jump to the top, and the connection snack bar. */
export function onGalleryState(state: GalleryState, actions: GalleryStateActions): void {
  if (state instanceof GalleryRefreshing) {
    actions.jumpToTop();
  } else if (state instanceof GalleryConnectionRestored) {
    actions.showSnackBar({
      text: CONNECTION_RESTORED_TEXT,
      durationMs: CONNECTION_RESTORED_MS,
      action: { label: 'REFRESH', onPressed: actions.refresh },
    });
  }
}

export type GalleryView = 'spinner' | 'grid' | 'message' | 'critical';

/** Which view a state shows. */
export function galleryViewOf(state: GalleryState): GalleryView {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) return 'spinner';
  if (state instanceof GalleryMessage) return 'message';
  // These states all carry pictures, so the grid stays up during a reload and after a failed one;
  // a failed refresh does not replace it with the message panel.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return 'grid';
  }
  // A new subclass of GalleryState lands here until it is given a branch above.
  return 'critical';
}

function GalleryPageView({ descriptor }: { descriptor: GalleryPageDescriptor }) {
  const cubit = useHolder(GalleryCubit);
  const { width, height } = useScreenMedia();
  const { platform } = useAppServices();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [tiles] = useState(createTileRegistry);
  const [firstScreenful] = useState(createFirstScreenful);
  const snackBar = useSnackBar();
  const { pictureViewer } = usePageRoutes();

  // Fetched once the first screenful is in, not against it; a failed fetch is tried again on the tap that
  // needs it.
  usePreloadWhenIdle(pictureViewer, firstScreenful.whenIn);

  // Every build of the page loads; the page's build follows the screen's size. The cubit took its pictures
  // when it was made: that is the first build's load.
  const loadedFor = useRef({ width, height });
  useEffect(() => {
    const last = loadedFor.current;
    loadedFor.current = { width, height };
    if (last.width === width && last.height === height) return;
    void cubit.load();
  }, [cubit, width, height]);

  useHolderListener(cubit, (state) =>
    onGalleryState(state, {
      jumpToTop: () => scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' }),
      showSnackBar: (options) => snackBar.show(options),
      refresh: () => void cubit.refresh(),
    }),
  );

  const body = (
    <HolderProvider value={cubit} key={sourceKey(descriptor.pictureSource)}>
      <GalleryBody
        descriptor={descriptor}
        scrollRef={scrollRef}
        tiles={tiles}
        firstScreenful={firstScreenful}
        onPaginationTriggered={() => platform.logs.developer(PAGINATION_LOG)}
        appLog={(line) => platform.logs.appLog(line)}
      />
    </HolderProvider>
  );
  return <PageScaffold descriptor={descriptor} body={body} />;
}

interface GalleryBodyProps {
  descriptor: GalleryPageDescriptor;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  tiles: ReturnType<typeof createTileRegistry>;
  firstScreenful: FirstScreenful;
  onPaginationTriggered: () => void;
  appLog: (line: string) => void;
}

function GalleryBody({ descriptor, scrollRef, tiles, firstScreenful, onPaginationTriggered, appLog }: GalleryBodyProps) {
  const cubit = useHolder(GalleryCubit);
  const state: GalleryState = useHolderState(cubit);
  const view = galleryViewOf(state);

  useEffect(() => {
    if (view === 'critical') appLog(UNKNOWN_STATE_LOG);
  }, [view, state, appLog]);

  if (view === 'spinner') {
    return (
      <div data-gallery-spinner="" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    );
  }
  if (view === 'message' && state instanceof GalleryMessage) {
    return <GalleryErrorView title={state.title} text={state.text} retry={() => void cubit.load()} />;
  }
  if (view === 'critical') return <GalleryErrorView title="Critical error" />;
  return (
    <GalleryGrid
      pictures={picturesOf(state)}
      descriptor={descriptor}
      columns={descriptor.columns}
      onRefresh={() => cubit.refresh()}
      scrollRef={scrollRef}
      onPaginationTriggered={onPaginationTriggered}
      tiles={tiles}
      firstScreenful={firstScreenful}
    />
  );
}
