export const TEMP_DIRECTORY_PATH = '/tmp';

/**
 * The file name inside the temporary directory for a name or a full path under it. Only plain names
 * are accepted, so no caller can reach outside the directory.
 */
export function tempFileName(nameOrPath: string, directoryPath = TEMP_DIRECTORY_PATH): string {
  const name = nameOrPath.startsWith(`${directoryPath}/`) ? nameOrPath.slice(directoryPath.length + 1) : nameOrPath;
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a file of the temporary directory: "${nameOrPath}"`);
  }
  return name;
}

/** Files kept in memory: the fake, and the fallback where the browser has no private file system. */
export class MemoryTemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  async directoryPath(): Promise<string> {
    return TEMP_DIRECTORY_PATH;
  }

  async writeFile(nameOrPath: string, bytes: Uint8Array): Promise<string> {
    const name = tempFileName(nameOrPath);
    this.files.set(name, bytes.slice());
    this.writes.push(name);
    return `${TEMP_DIRECTORY_PATH}/${name}`;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(tempFileName(path));
    if (!bytes) throw new Error(`No such file: "${path}"`);
    return bytes.slice();
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
