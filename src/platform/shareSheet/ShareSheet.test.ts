/*
 * Checks WebShareSheet with an in-memory temporary directory and small objects handed in where it
 * would otherwise use the browser's navigator. What such an object offers decides the route: with
 * both share functions the file goes to share, with neither it ends in a click on a download link.
 * The tests observe the route through captured files, captured clicks or the returned promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTemporaryDirectory } from '../tempDirectory/TemporaryDirectory';
import { WebShareSheet } from './ShareSheet.web';

async function dirWithPicture() {
  const files = new MemoryTemporaryDirectory();
  const path = await files.writeFile('file_1.jpg', new Uint8Array([1, 2, 3]));
  return { files, path };
}

describe('WebShareSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shares the files through the Web Share API where it takes them', async () => {
    const { files, path } = await dirWithPicture();
    const shared: File[][] = [];
    const sheet = new WebShareSheet(files, () => ({
      canShare: () => true,
      share: async (data?: ShareData) => void shared.push(data?.files ?? []),
    }));
    await sheet.shareFiles([path]);
    // The name is the last part of "/tmp/file_1.jpg", the type follows from its "jpg" ending, and
    // 3 is the count of bytes written.
    expect(shared[0].map((f) => [f.name, f.type, f.size])).toEqual([['file_1.jpg', 'image/jpeg', 3]]);
  });

  it('treats the user closing the sheet as done, and passes other failures on', async () => {
    const { files, path } = await dirWithPicture();
    // Read when share is called, so assigning another error below changes the answer of the same
    // sheet.
    let failure: Error = new DOMException('closed', 'AbortError');
    const sheet = new WebShareSheet(files, () => ({
      canShare: () => true,
      share: async () => {
        throw failure;
      },
    }));
    await expect(sheet.shareFiles([path])).resolves.toBeUndefined();
    failure = new DOMException('no', 'NotAllowedError');
    await expect(sheet.shareFiles([path])).rejects.toThrow('no');
  });

  it('hands the file over as a download where the browser cannot share files', async () => {
    const { files, path } = await dirWithPicture();
    const created = vi.fn(() => 'blob:fake');
    URL.createObjectURL = created;
    // Must be callable too: download frees the address from a timer, 1000 ms after the click.
    URL.revokeObjectURL = () => {};
    const clicks: [string, string][] = [];
    // A plain function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push([this.download, this.href]);
    });
    const sheet = new WebShareSheet(files, () => ({}));
    await sheet.shareFiles([path], { left: 1, top: 2, width: 3, height: 4 });
    expect(clicks).toEqual([['file_1.jpg', 'blob:fake']]);
  });

  it('fails when a file is missing', async () => {
    const sheet = new WebShareSheet(new MemoryTemporaryDirectory(), () => ({}));
    await expect(sheet.shareFiles(['/tmp/absent.jpg'])).rejects.toThrow();
  });
});
