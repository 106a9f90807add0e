import { WALLPAPER_SET, type WallpaperService } from '../Platform';

/** Records calls; answers are taken in order from `answers` (text, or an Error to fail), then "Wallpaper set". */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { path: string; location: number }[] = [];

  constructor(readonly answers: (string | Error)[] = []) {}

  async setWallpaper(path: string, location: number): Promise<string> {
    this.calls.push({ path, location });
    const answer = this.answers.shift() ?? WALLPAPER_SET;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
