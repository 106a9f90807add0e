// The runtime's packaged error pages and the marker the back press looks for in the current address.
import { EMBEDDED_ERROR_PAGE, RUNTIME_ERROR_PAGE } from '../../model/assetPaths';

export { EMBEDDED_ERROR_PAGE, RUNTIME_ERROR_PAGE };

/** The runtime error page's base name ("web_load_error"). */
export const RUNTIME_ERROR_PAGE_MARKER = baseName(RUNTIME_ERROR_PAGE);

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** A load error of the error page itself must not load it again, or the view would load for ever. */
export function isErrorPageAddress(url: string, assetPath: string): boolean {
  return url.endsWith(`/${assetPath}`) || url === assetPath;
}
