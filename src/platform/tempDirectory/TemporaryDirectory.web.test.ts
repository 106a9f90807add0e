import { describe, expect, it } from 'vitest';
import { OpfsTemporaryDirectory } from './TemporaryDirectory.web';

/** The origin's private file system in memory: the files of "tmp/", each write landing on its close. */
function fakeStorage(files: Record<string, number[]> = {}) {
  const disk = new Map(Object.entries(files).map(([name, bytes]) => [name, new Uint8Array(bytes)]));
  const state = { failClose: false, reads: 0 };
  const folder = {
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!disk.has(name)) {
        if (!options?.create) throw new DOMException(`No file "${name}"`, 'NotFoundError');
        // As soon as a handle is asked for with `create`, the file exists and is empty; its
        // content arrives on close.
        disk.set(name, new Uint8Array());
      }
      return {
        async createWritable() {
          // Bytes wait here until close, so a failed close leaves the previous content on disk.
          let written = new Uint8Array();
          return {
            async write(bytes: Uint8Array) {
              written = bytes.slice();
            },
            async close() {
              if (state.failClose) throw new DOMException('No room left', 'QuotaExceededError');
              disk.set(name, written);
            },
            async abort() {},
          };
        },
        async getFile() {
          state.reads++;
          const bytes = disk.get(name)!;
          return { arrayBuffer: async () => bytes.slice().buffer };
        },
      };
    },
  };
  // Any directory name leads to the same folder. The cast is needed because only the members used
  // here exist.
  const storage = { getDirectory: async () => ({ getDirectoryHandle: async () => folder }) } as unknown as StorageManager;
  return { disk, state, storage };
}

describe('OpfsTemporaryDirectory', () => {
  it('reads the file written last back as written, though its writer changes its bytes afterwards', async () => {
    const fs = fakeStorage();
    const dir = new OpfsTemporaryDirectory(() => fs.storage);
    const bytes = new Uint8Array([1, 2]);
    const path = await dir.writeFile('/tmp/cropped_image.jpg', bytes);
    // Changes the caller's array only: both the directory and the fake disk took copies during the
    // write.
    bytes[0] = 9;
    expect([...(await dir.readFile(path))]).toEqual([1, 2]);
    expect([...fs.disk.get('cropped_image.jpg')!]).toEqual([1, 2]);
    // No file was fetched, so the answer came from the copy kept in memory.
    expect(fs.state.reads).toBe(0);
  });

  it('after a failed write, reads what the file system holds', async () => {
    const fs = fakeStorage();
    const dir = new OpfsTemporaryDirectory(() => fs.storage);
    const path = await dir.writeFile('cropped_image.jpg', new Uint8Array([1]));
    fs.state.failClose = true;
    await expect(dir.writeFile(path, new Uint8Array([2]))).rejects.toThrow();
    // The kept copy is replaced only after a successful close, so memory and disk both still hold
    // [1].
    expect([...(await dir.readFile(path))]).toEqual([1]);
  });

  it('reads any other file from the file system; a missing one fails', async () => {
    const fs = fakeStorage({ 'shared.jpg': [5] });
    const dir = new OpfsTemporaryDirectory(() => fs.storage);
    // Makes another file the one kept in memory, so the read of "shared.jpg" has to go to disk.
    await dir.writeFile('cropped_image.jpg', new Uint8Array([1]));
    expect([...(await dir.readFile('/tmp/shared.jpg'))]).toEqual([5]);
    await expect(dir.readFile('/tmp/absent.jpg')).rejects.toThrow();
  });
});
