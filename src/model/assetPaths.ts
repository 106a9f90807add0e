// Asset paths the runtime reads besides the configured ones.

/** The web page's packaged error page. */
export const RUNTIME_ERROR_PAGE = 'assets/web_load_error.html';
/** The embedded web view's packaged error page. */
export const EMBEDDED_ERROR_PAGE = 'assets/error_page.html';

/**
 * The small version of a picture that grid tiles decode: the same file under "tiles/" in the
 * picture's folder ("downloaded_assets/g/file_1.jpg" -> "downloaded_assets/g/tiles/file_1.jpg").
 */
export function tileAssetPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? `tiles/${path}` : `${path.slice(0, slash)}/tiles/${path.slice(slash + 1)}`;
}
