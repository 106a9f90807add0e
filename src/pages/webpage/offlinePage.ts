// Offline sub-pages: packaged files of a web page, named by the sub-path of an in-app link.
import { ASSET_ROOT } from '../../model/routes';

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\\:/\u0000-\u001f\u007f]/;

/** A segment as the link means it: decoded once, as a server decodes a path ("100%2525.html" is the file "100%25.html"). */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The asset path of an offline sub-page: "downloaded_assets", the page's route and the sub-path. The
 * sub-path comes from a link in a document, so it must name a file inside the page's own folder: a
 * segment that is "." or ".." once decoded, or that holds a backslash, a colon (a second scheme), an
 * encoded slash or a control character, names no file here (undefined). Each segment is written back
 * percent-encoded, so the address built from the path means exactly that file: what is left encoded after
 * one decoding (such as "%2e") is written back encoded again, and names a file of that literal name.
 */
export function offlinePagePath(route: string, subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  const segments: string[] = [];
  for (const raw of subPath.slice(1).split('/')) {
    const decoded = decodeSegment(raw);
    if (decoded === undefined || decoded === '.' || decoded === '..' || FORBIDDEN.test(decoded)) return undefined;
    segments.push(encodeURIComponent(decoded));
  }
  return `${ASSET_ROOT}${route}/${segments.join('/')}`;
}
