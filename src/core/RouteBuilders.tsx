// One route builder per page kind: the configured entry with the same route wins over the given one.
import type { ReactNode } from 'react';
import { GalleryPage } from '../pictures/GalleryPage';
import { WebPage } from '../web/WebPage';
import { AboutPage } from './AboutPage';
import { useAppConfig } from './AppConfigContext';
import { DashboardPage } from './DashboardPage';
import { resolveScreenEntry, type ScreenEntry } from './PageModel';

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
  return () => <EntryPage entry={entry} />;
}
