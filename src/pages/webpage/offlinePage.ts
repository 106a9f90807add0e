// Offline sub-pages: packaged files of a web page, named by the sub-path of an in-app link.
import { ASSET_ROOT } from '../../model/routes';

/** Browsers read a "%2e" segment as "."; a few rounds undo double encodings too. */
const MAX_DECODE_ROUNDS = 4;
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\\:/\u0000-\u001f\u007f]/;

function decodeFully(segment: string): string | undefined {
  let current = segment;
  for (let i = 0; i < MAX_DECODE_ROUNDS; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return undefined;
}

/**
 * The asset path of an offline sub-page: "downloaded_assets", the page's route and the sub-path. The
 * sub-path comes from a link in a document, so it must name a file inside the page's own folder: a
 * segment that is "." or ".." once decoded, or that holds a backslash, a colon (a second scheme), an
 * encoded slash or a control character, names no file here (undefined). Each segment is written back
 * percent-encoded, so the address built from the path means exactly that file.
 */
export function offlinePagePath(route: string, subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  const segments: string[] = [];
  for (const raw of subPath.slice(1).split('/')) {
    const decoded = decodeFully(raw);
    if (decoded === undefined || decoded === '.' || decoded === '..' || FORBIDDEN.test(decoded)) return undefined;
    segments.push(encodeURIComponent(decoded));
  }
  return `${ASSET_ROOT}${route}/${segments.join('/')}`;
}
