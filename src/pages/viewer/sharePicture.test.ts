/*
 * Runs sharePicture over fakes of the asset bundle, the temporary directory and the share sheet.
 * Each test gets a fresh set from setup, waits for the flow to end, and then reads what the fakes
 * recorded. The cases follow the order of the flow: read the asset, check that the button is still
 * mounted, write the file, share its path.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture } from '../../model/GalleryPicture';
import { FakeAssetBundle } from '../../platform/assets/AssetBundle.fake';
import { FakeShareSheet } from '../../platform/shareSheet/ShareSheet.fake';
import { FakeTemporaryDirectory } from '../../platform/tempDirectory/TemporaryDirectory.fake';
import { sharePicture, sharedFileName, type ShareDeps } from './sharePicture';

const PATH = 'downloaded_assets/photogallery_1655329056_35268806dd/file_1655329676177.jpg';
const picture = GalleryPicture.configured(PATH, 'quembry (3)');

/**
 * The overrides are spread last and replace the defaults in deps only. The fakes handed back are
 * the default ones, so a test that overrode assets would no longer be observing the object in use.
 */
function setup(overrides: Partial<ShareDeps> = {}) {
  const assets = new FakeAssetBundle({ [PATH]: new Uint8Array([7, 7]) });
  const tempDirectory = new FakeTemporaryDirectory();
  const shareSheet = new FakeShareSheet();
  const appLog: string[] = [];
  const deps: ShareDeps = {
    assets,
    tempDirectory,
    shareSheet,
    appLog: (l) => appLog.push(l),
    isMounted: () => true,
    shareOriginRect: () => undefined,
    ...overrides,
  };
  return { deps, assets, tempDirectory, shareSheet, appLog };
}

describe('sharePicture', () => {
  it('writes the asset under the last segment of its path and shares exactly that path', async () => {
    const { deps, tempDirectory, shareSheet } = setup();
    await sharePicture(picture, deps);
    // A second share of the same picture writes again under the same name; nothing is skipped or
    // renamed.
    await sharePicture(picture, deps);
    expect(sharedFileName(PATH)).toBe('file_1655329676177.jpg');
    expect(tempDirectory.writes).toEqual(['file_1655329676177.jpg', 'file_1655329676177.jpg']);
    expect(tempDirectory.files.get('file_1655329676177.jpg')).toEqual(new Uint8Array([7, 7]));
    expect(shareSheet.calls).toEqual([{ paths: ['/tmp/file_1655329676177.jpg'] }, { paths: ['/tmp/file_1655329676177.jpg'] }]);
  });

  it('writes and shares nothing when the button has left the screen', async () => {
    // isMounted is asked after the asset read, so the bytes are loaded and then dropped.
    const { deps, tempDirectory, shareSheet } = setup({ isMounted: () => false });
    await sharePicture(picture, deps);
    expect(tempDirectory.writes).toEqual([]);
    expect(shareSheet.calls).toEqual([]);
  });

  it('passes the origin rectangle on', async () => {
    const origin = { left: 1, top: 2, width: 3, height: 4 };
    const { deps, shareSheet } = setup({ shareOriginRect: () => origin });
    await sharePicture(picture, deps);
    expect(shareSheet.calls[0].origin).toEqual(origin);
  });

  it.each([
    ['the asset read', (s: ReturnType<typeof setup>) => s.assets.failures.set(PATH, new Error('gone'))],
    ['the file write', (s: ReturnType<typeof setup>) => (s.tempDirectory.fail = new Error('gone'))],
    ['the share sheet', (s: ReturnType<typeof setup>) => (s.shareSheet.fail = new Error('gone'))],
  ])('a failure of %s is logged and the flow completes', async (_n, breakIt) => {
    const s = setup();
    breakIt(s);
    await expect(sharePicture(picture, s.deps)).resolves.toBeUndefined();
    // All three failures reach the same catch because sharePicture awaits the write and share step
    // inside its try; without that await a rejection would escape it.
    expect(s.appLog).toEqual(['Error: gone']);
  });
});
