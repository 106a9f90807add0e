// Route ids and the asset folders named after them.

export const ABOUT_ROUTE = '/about';
export const ASSET_ROOT = 'downloaded_assets';

const GENERATED_ROUTE = /^\/(photogallery|website|dashboard)_\d{10}_[0-9a-f]{10}$/;
const LINK_CARD_ID = /^linkcard_\d{10}_[0-9a-f]{10}$/;
const PICTURE_FILE = /^file_\d{13}\.jpg$/;

/** "/", kind word, "_", 10-digit creation number, "_", 10 lower-case hex digits. */
export function isGeneratedRouteId(route: string): boolean {
  return GENERATED_ROUTE.test(route);
}

export function isLinkCardId(id: string): boolean {
  return LINK_CARD_ID.test(id);
}

export function isPictureFileName(name: string): boolean {
  return PICTURE_FILE.test(name);
}

/** The asset folder of a page route or link-card id: "downloaded_assets/" and the id without its slash. */
export function assetFolderOf(routeOrId: string): string {
  return `${ASSET_ROOT}/${routeOrId.startsWith('/') ? routeOrId.slice(1) : routeOrId}`;
}

export function assetPathOf(routeOrId: string, fileName: string): string {
  return `${assetFolderOf(routeOrId)}/${fileName}`;
}
