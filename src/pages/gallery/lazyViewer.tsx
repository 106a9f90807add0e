// The viewer (paged zoom, crop editor) comes in a chunk of its own; a gallery fetches it when it opens.
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';

export const PictureViewerPage = lazyWithPreload(() => import('../viewer/PictureViewerPage').then((m) => m.PictureViewerPage));
