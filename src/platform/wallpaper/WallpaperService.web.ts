import { WALLPAPER_ERROR, WALLPAPER_SET, type TemporaryDirectory, type WallpaperService } from '../Platform';

/**
 * Browsers cannot set wallpapers: a simulated device that keeps the file of each location
 * (1 home screen, 2 lock screen) and answers as the device service does.
 */
export class SimulatedWallpaperService implements WallpaperService {
  readonly wallpapers = new Map<number, Uint8Array>();

  constructor(private readonly files: TemporaryDirectory) {}

  async setWallpaper(path: string, location: number): Promise<string> {
    if (location !== 1 && location !== 2) return WALLPAPER_ERROR;
    try {
      this.wallpapers.set(location, await this.files.readFile(path));
    } catch {
      return WALLPAPER_ERROR;
    }
    return WALLPAPER_SET;
  }
}
