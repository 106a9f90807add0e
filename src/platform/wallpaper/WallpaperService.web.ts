import { WALLPAPER_ERROR, WALLPAPER_SET, type TemporaryDirectory, type WallpaperService } from '../Platform';

export interface WallpaperCall {
  path: string;
  location: number;
}

/** What the next calls report instead of really trying; lets browser tests script a failing call. */
export type WallpaperOutcome = 'success' | 'error' | 'throw';

/**
 * Browsers cannot set wallpapers: a simulated device that keeps the file of each location
 * (1 home screen, 2 lock screen) and answers as the device service does.
 */
export class SimulatedWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  readonly wallpapers = new Map<number, Uint8Array>();
  readonly scripted: WallpaperOutcome[] = [];

  constructor(private readonly files: TemporaryDirectory) {}

  async setWallpaper(path: string, location: number): Promise<string> {
    this.calls.push({ path, location });
    const outcome = this.scripted.shift();
    if (outcome === 'throw') throw new Error('Wallpaper service failed');
    if (outcome === 'error' || (location !== 1 && location !== 2)) return WALLPAPER_ERROR;
    try {
      this.wallpapers.set(location, await this.files.readFile(path));
    } catch {
      return WALLPAPER_ERROR;
    }
    return WALLPAPER_SET;
  }
}
