// The browser stand-ins as the browser tests see them: what the app asked of the URL opener, the share
// sheet and the wallpaper device, and the wallpaper device's scripted answers. Only the test build
// composes them.
import {
  WALLPAPER_ERROR,
  type ShareOrigin,
  type ShareSheet,
  type UrlOpener,
  type WallpaperService,
} from '../Platform';

export class RecordingUrlOpener implements UrlOpener {
  /** The addresses opened outside the app. */
  readonly opened: string[] = [];

  constructor(private readonly opener: UrlOpener) {}

  canOpen(url: string): Promise<boolean> {
    return this.opener.canOpen(url);
  }

  async openExternal(url: string): Promise<boolean> {
    const opened = await this.opener.openExternal(url);
    if (opened) this.opened.push(url);
    return opened;
  }
}

export interface ShareCall {
  paths: string[];
  origin?: ShareOrigin;
}

export class RecordingShareSheet implements ShareSheet {
  readonly calls: ShareCall[] = [];

  constructor(private readonly sheet: ShareSheet) {}

  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void> {
    this.calls.push({ paths: [...paths], ...(origin ? { origin } : {}) });
    return this.sheet.shareFiles(paths, origin);
  }
}

export interface WallpaperCall {
  path: string;
  location: number;
}

/** What the next calls report instead of really trying; lets browser tests script a failing call. */
export type WallpaperOutcome = 'success' | 'error' | 'throw';

export class ScriptedWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  /** Answers of the next calls, taken one a call; then the device answers. */
  readonly scripted: WallpaperOutcome[] = [];

  constructor(private readonly device: WallpaperService) {}

  async setWallpaper(path: string, location: number): Promise<string> {
    this.calls.push({ path, location });
    const outcome = this.scripted.shift();
    if (outcome === 'throw') throw new Error('Wallpaper service failed');
    if (outcome === 'error') return WALLPAPER_ERROR;
    return this.device.setWallpaper(path, location);
  }
}
