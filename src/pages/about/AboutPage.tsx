// The about page in the common page frame. The frame (its app bar with the back button) shows at once;
// the content comes in a chunk of its own, fetched ahead when the start page is idle, and content whose
// code cannot be fetched shows a retry under the app bar.
import { Suspense } from 'react';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { PieceBoundary, PieceRetry } from '../../toolkit/PieceBoundary';
import { PageScaffold } from '../../frame/PageScaffold';
import type { AboutPageDescriptor } from '../../model/PageDescriptor';

const AboutPageContent = lazyWithPreload(() => import('./AboutPageBody'), (m) => m.AboutPageContent);

/** Fetches the page's content ahead of its first opening. */
export function preloadAboutPage(): Promise<unknown> {
  return AboutPageContent.prefetch();
}

export function AboutPage({ descriptor }: { descriptor: AboutPageDescriptor }) {
  return (
    <PageScaffold
      descriptor={descriptor}
      body={
        <PieceBoundary fallback={(retry) => <PieceRetry retry={retry} />}>
          <Suspense fallback={null}>
            <AboutPageContent descriptor={descriptor} />
          </Suspense>
        </PieceBoundary>
      }
    />
  );
}
