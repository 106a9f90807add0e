import type { TemporaryDirectory } from '../Platform';
import { MemoryTemporaryDirectory, TEMP_DIRECTORY_PATH, tempFileName } from './TemporaryDirectory';

/**
 * The folder "tmp/" of the origin's private file system. The file written last is kept in memory too, as
 * written, and read back from there: the wallpaper device and the share sheet read a file just after its
 * write, and the trips to the file system would hold their answer up by a few frames.
 */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  private folder: Promise<FileSystemDirectoryHandle> | undefined;
  private latest: { name: string; bytes: Uint8Array } | undefined;

  constructor(private readonly storage: () => StorageManager = () => navigator.storage) {}

  private dir(): Promise<FileSystemDirectoryHandle> {
    // The promise itself is kept, not the handle, so calls that overlap during the first open
    // share it.
    this.folder ??= this.storage()
      .getDirectory()
      .then((root) => root.getDirectoryHandle('tmp', { create: true }));
    // A failed open is not kept, so a later call tries again.
    this.folder.catch(() => (this.folder = undefined));
    return this.folder;
  }

  async directoryPath(): Promise<string> {
    await this.dir();
    return TEMP_DIRECTORY_PATH;
  }

  async writeFile(nameOrPath: string, bytes: Uint8Array): Promise<string> {
    const name = tempFileName(nameOrPath);
    const kept = bytes.slice();
    const handle = await (await this.dir()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    // Kept once the file holds it: a failed write leaves the old content, which the file system then tells.
    this.latest = { name, bytes: kept };
    return `${TEMP_DIRECTORY_PATH}/${name}`;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = tempFileName(path);
    if (this.latest?.name === name) return this.latest.bytes;
    const handle = await (await this.dir()).getFileHandle(name);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    const dir = (await this.dir()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    for await (const name of dir.keys()) names.push(name);
    return names;
  }
}

/** The private file system where the browser has it with writable files, else memory for this session. */
export function createWebTemporaryDirectory(): TemporaryDirectory {
  // The typeof tests keep this from throwing where a global is absent. createWritable is probed
  // separately because a browser can offer the folder without it.
  const hasOpfs =
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof globalThis.FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  return hasOpfs ? new OpfsTemporaryDirectory() : new MemoryTemporaryDirectory();
}
