// One route builder per page kind: the configured entry with the same route wins over the given one.
import { Suspense, type ReactNode } from 'react';
import { loadMatcher } from '../search/ActivityTagsSearchRepository';
import { lazyWithPreload } from '../toolkit/lazyWithPreload';
import { AboutPage } from './AboutPage';
import { useAppConfig } from './AppConfigContext';
import { DashboardPage } from './DashboardPage';
import { resolveScreenEntry, type ScreenEntry } from './PageModel';

// Galleries and web pages load in chunks of their own, so the dashboard paints without them.
const GalleryPage = lazyWithPreload(() => import('../pictures/GalleryPage').then((m) => m.GalleryPage));
const WebPage = lazyWithPreload(() => import('../web/WebPage').then((m) => m.WebPage));

/** Fetches the chunks of the other page kinds and of the search ahead of their first use. */
export function preloadPageChunks(): Promise<unknown> {
  return Promise.all([GalleryPage.preload(), WebPage.preload(), loadMatcher()]);
}

function EntryPage({ entry }: { entry: ScreenEntry }): ReactNode {
  const config = useAppConfig();
  const resolved = resolveScreenEntry(config.screenEntries, entry);
  switch (resolved.kind) {
    case 'about':
      return <AboutPage descriptor={resolved.descriptor} />;
    case 'dashboard':
      return <DashboardPage descriptor={resolved.descriptor} />;
    case 'gallery':
      return <GalleryPage descriptor={resolved.descriptor} />;
    case 'web':
      return <WebPage descriptor={resolved.descriptor} />;
  }
}

/** The named-route builder of a screen entry. */
export function buildRoute(entry: ScreenEntry): () => ReactNode {
  return () => (
    <Suspense fallback={null}>
      <EntryPage entry={entry} />
    </Suspense>
  );
}
