// Sharing the picture on screen: its asset copied into the temporary directory under the last segment
// of its asset path, handed to the share sheet.
import type { GalleryPicture } from '../../model/GalleryPicture';
import { errorText } from '../../platform/errors';
import type { AssetBundle, ShareOrigin, ShareSheet, TemporaryDirectory } from '../../platform/Platform';

export interface ShareDeps {
  assets: AssetBundle;
  tempDirectory: TemporaryDirectory;
  shareSheet: ShareSheet;
  appLog: (line: string) => void;
  /** Whether the share button is still on screen. */
  isMounted: () => boolean;
  /** Anchors the share sheet (iOS); none elsewhere. */
  shareOriginRect: () => ShareOrigin | undefined;
}

/** The text after the last "/" of an asset path. */
export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/** Reads the picture and shares it; a recoverable failure is logged and the flow ends normally. */
export async function sharePicture(picture: GalleryPicture, deps: ShareDeps): Promise<void> {
  try {
    const fileName = sharedFileName(picture.image);
    const bytes = await deps.assets.loadBytes(picture.image);
    if (!deps.isMounted()) return;
    await writeSharedPicture(bytes, fileName, deps);
  } catch (error) {
    // Platform and I/O failures are errors; anything else is a fault for the app's uncaught-error handling.
    if (!(error instanceof Error)) throw error;
    deps.appLog(errorText(error));
  }
}

export async function writeSharedPicture(bytes: Uint8Array, fileName: string, deps: ShareDeps): Promise<void> {
  const directory = await deps.tempDirectory.directoryPath();
  const path = await deps.tempDirectory.writeFile(`${directory}/${fileName}`, bytes);
  await deps.shareSheet.shareFiles([path], deps.shareOriginRect());
}
