/*
 * Runs the simulated wallpaper service against an in-memory temporary directory. Each test first
 * writes a one-byte file and hands the returned path to the service, which reads the bytes back
 * through the same directory and reports failure as an answer text, not a rejection.
 */
import { describe, expect, it } from 'vitest';
import { WALLPAPER_ERROR, WALLPAPER_SET } from '../Platform';
import { MemoryTemporaryDirectory } from '../tempDirectory/TemporaryDirectory';
import { SimulatedWallpaperService } from './WallpaperService.web';

describe('SimulatedWallpaperService', () => {
  it('keeps the file per location', async () => {
    const files = new MemoryTemporaryDirectory();
    const path = await files.writeFile('cropped_image.jpg', new Uint8Array([7]));
    const service = new SimulatedWallpaperService(files);
    expect(await service.setWallpaper(path, 1)).toBe(WALLPAPER_SET);
    expect(await service.setWallpaper(path, 2)).toBe(WALLPAPER_SET);
    expect([...service.wallpapers.get(2)!]).toEqual([7]);
  });

  it('answers the error text for a missing file or an unknown location', async () => {
    const files = new MemoryTemporaryDirectory();
    const path = await files.writeFile('cropped_image.jpg', new Uint8Array([7]));
    const service = new SimulatedWallpaperService(files);
    expect(await service.setWallpaper('/tmp/absent.jpg', 1)).toBe(WALLPAPER_ERROR);
    // The path is valid here: location 3 is turned down before the file is read, whereas the
    // absent file above fails in the read itself.
    expect(await service.setWallpaper(path, 3)).toBe(WALLPAPER_ERROR);
    expect(await service.setWallpaper(path, 2)).toBe(WALLPAPER_SET);
  });
});
