// Carries "set as wallpaper" up to the saved crop: the picture's bytes, crop mode, and the written file.
import { NetworkSocketError, errorText } from '../../platform/errors';
import type { AssetBundle, TemporaryDirectory } from '../../platform/Platform';
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';

export abstract class WallpaperCropState extends ValueRecord {}

export class WallpaperCropIdle extends WallpaperCropState {
  static readonly kind = recordKind('WallpaperCropIdle');
}

export class WallpaperCropBusy extends WallpaperCropState {
  static readonly kind = recordKind('WallpaperCropBusy');
}

export class WallpaperCropReady extends WallpaperCropState {
  static readonly kind = recordKind<WallpaperCropReady>('WallpaperCropReady', ['bytes']);

  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** The crop is written; `path` is the file in the temporary directory. */
export class WallpaperCropSaved extends WallpaperCropState {
  static readonly kind = recordKind<WallpaperCropSaved>('WallpaperCropSaved', ['path']);

  constructor(readonly path: string) {
    super();
  }
}

export class WallpaperCropFailed extends WallpaperCropState {
  static readonly kind = recordKind<WallpaperCropFailed>('WallpaperCropFailed', ['message']);

  constructor(readonly message: string) {
    super();
  }
}

export const CROP_FILE_NAME = 'cropped_image.jpg';
export const DOWNLOAD_NETWORK_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const DOWNLOAD_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export interface WallpaperCropDeps {
  tempDirectory: TemporaryDirectory;
  appLog: (line: string) => void;
}

export class WallpaperCropCubit extends StateHolder<WallpaperCropState> {
  constructor(private readonly deps: WallpaperCropDeps) {
    super(new WallpaperCropIdle());
  }

  /** Reads the picture's asset and switches to crop mode. */
  async downloadPicture(imagePath: string, assets: AssetBundle): Promise<void> {
    this.emit(new WallpaperCropBusy());
    let bytes: Uint8Array;
    try {
      bytes = await assets.loadBytes(imagePath);
    } catch (error) {
      this.emit(
        new WallpaperCropFailed(error instanceof NetworkSocketError ? DOWNLOAD_NETWORK_MESSAGE : DOWNLOAD_ERROR_MESSAGE),
      );
      this.deps.appLog(errorText(error));
      return;
    }
    this.emit(new WallpaperCropReady(bytes));
  }

  /** Crop mode left with the close button: nothing is saved. */
  closeCrop(): void {
    this.emit(new WallpaperCropIdle());
  }

  /** The cut has started; the viewer shows the busy indicator until the crop is saved. */
  cropStarted(): void {
    this.emit(new WallpaperCropBusy());
  }

  /** Writes the cut (PNG data, under the name the wallpaper flow has always used) and reports the file. */
  async saveCrop(bytes: Uint8Array): Promise<void> {
    const directory = await this.deps.tempDirectory.directoryPath();
    const path = await this.deps.tempDirectory.writeFile(`${directory}/${CROP_FILE_NAME}`, bytes);
    this.emit(new WallpaperCropSaved(path));
  }
}
