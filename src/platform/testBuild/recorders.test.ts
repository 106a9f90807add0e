/*
 * Checks the scripted wallpaper service around a simulated device: outcomes queued by the test are
 * used up first, one a call, and only then does the device get a call.
 */
import { describe, expect, it } from 'vitest';
import { WALLPAPER_ERROR, WALLPAPER_SET } from '../Platform';
import { MemoryTemporaryDirectory } from '../tempDirectory/TemporaryDirectory';
import { SimulatedWallpaperService } from '../wallpaper/WallpaperService.web';
import { ScriptedWallpaperService } from './recorders';

describe('ScriptedWallpaperService', () => {
  it('records the calls in order and answers its script before the device', async () => {
    const files = new MemoryTemporaryDirectory();
    const path = await files.writeFile('cropped_image.jpg', new Uint8Array([7]));
    const device = new SimulatedWallpaperService(files);
    const service = new ScriptedWallpaperService(device);
    service.scripted.push('error', 'throw');
    expect(await service.setWallpaper(path, 1)).toBe(WALLPAPER_ERROR);
    await expect(service.setWallpaper(path, 2)).rejects.toThrow();
    expect(await service.setWallpaper(path, 2)).toBe(WALLPAPER_SET);
    expect(service.calls).toEqual([1, 2, 2].map((location) => ({ path, location })));
    // The first two calls stopped at the script, so the device holds a wallpaper for location 2
    // alone, set by the third.
    expect([...device.wallpapers.keys()]).toEqual([2]);
  });
});
