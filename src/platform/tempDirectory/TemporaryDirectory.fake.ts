import { MemoryTemporaryDirectory } from './TemporaryDirectory';

/** In memory; `files` and `writes` (names in order) are readable, `fail` makes every call fail. */
export class FakeTemporaryDirectory extends MemoryTemporaryDirectory {
  fail: Error | undefined;

  override async directoryPath(): Promise<string> {
    if (this.fail) throw this.fail;
    return super.directoryPath();
  }

  override async writeFile(nameOrPath: string, bytes: Uint8Array): Promise<string> {
    if (this.fail) throw this.fail;
    return super.writeFile(nameOrPath, bytes);
  }

  override async readFile(path: string): Promise<Uint8Array> {
    if (this.fail) throw this.fail;
    return super.readFile(path);
  }
}
