// One route builder per page kind: the configured entry with the same route wins over the given one.
import { Suspense, type ReactNode } from 'react';
import { loadMatcher } from '../frame/search/ActivityTagsSearchRepository';
import { lazyWithPreload } from '../toolkit/lazyWithPreload';
import { preloadSpinnerArc } from '../toolkit/progress/Spinner';
import type { PageRoutes } from '../frame/PageRoutes';
import { GamificationOverlay } from '../frame/PageScaffold';
import { preloadFrameChunks } from '../frame/frameChunks';
import { useAppConfig } from '../ui/context/AppConfigContext';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { AboutPage, preloadAboutPage } from '../pages/about/AboutPage';
import { resolveScreenEntry, type ScreenEntry } from '../model/ScreenEntry';

// Galleries and web pages load in chunks of their own, so the dashboard paints without them; the about
// page draws its frame at once and its content from a chunk of its own.
const GalleryPage = lazyWithPreload(() => import('../pages/gallery/GalleryPage'), (m) => m.GalleryPage);
const WebPage = lazyWithPreload(() => import('../pages/webpage/WebPage'), (m) => m.WebPage);
// The viewer (paged zoom, crop editor) comes in a chunk of its own; a gallery fetches it when it opens.
const PictureViewerPage = lazyWithPreload(() => import('../pages/viewer/PictureViewerPage'), (m) => m.PictureViewerPage);

/** The pages that pages open directly. */
export const pageRoutes: PageRoutes = { pictureViewer: PictureViewerPage };

/** The gallery's chunk, and the arc of its tiles' load indicators, which its first build would otherwise decode. */
function preloadGalleryPage(): Promise<unknown> {
  preloadSpinnerArc();
  return GalleryPage.prefetch();
}

/**
 * The chunks of the other page kinds, of their promotion layer, of the frame and of the search, in the
 * order they are fetched ahead of their first use: the gallery's first, since a card opens one.
 */
export const PAGE_CHUNK_PRELOADS: readonly (() => Promise<unknown>)[] = [
  preloadGalleryPage,
  WebPage.prefetch,
  preloadAboutPage,
  GamificationOverlay.prefetch,
  preloadFrameChunks,
  loadMatcher,
];

function EntryPage({ entry }: { entry: ScreenEntry }): ReactNode {
  const config = useAppConfig();
  const resolved = resolveScreenEntry(config.screenEntries, entry);
  switch (resolved.kind) {
    case 'about':
      return <AboutPage descriptor={resolved.descriptor} />;
    case 'dashboard':
      return <DashboardPage descriptor={resolved.descriptor} />;
    case 'gallery':
      return (
        <Suspense fallback={null}>
          <GalleryPage descriptor={resolved.descriptor} />
        </Suspense>
      );
    case 'web':
      return (
        <Suspense fallback={null}>
          <WebPage descriptor={resolved.descriptor} />
        </Suspense>
      );
  }
}

/** The named-route builder of a screen entry. */
export function buildRoute(entry: ScreenEntry): () => ReactNode {
  // Only the lazily loaded kinds wait in a boundary: the start page hydrates with the root, in one pass.
  return () => <EntryPage entry={entry} />;
}
