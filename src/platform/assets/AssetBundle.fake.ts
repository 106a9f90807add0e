import type { AssetBundle } from '../Platform';

/** Assets from a map of path -> bytes or text; a missing path fails as a missing asset does. */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  readonly prefetched: string[] = [];
  readonly files: Map<string, Uint8Array | string>;
  /** Paths whose load fails with the given error. */
  readonly failures = new Map<string, Error>();

  constructor(files: Record<string, Uint8Array | string> = {}, private readonly base = 'http://localhost/') {
    this.files = new Map(Object.entries(files));
  }

  url(path: string): string {
    return new URL(path, this.base).href;
  }

  prefetchImage(path: string): void {
    this.prefetched.push(path);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const v = this.take(path);
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  }

  async loadText(path: string): Promise<string> {
    const v = this.take(path);
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  }

  private take(path: string): Uint8Array | string {
    this.loads.push(path);
    const failure = this.failures.get(path);
    if (failure) throw failure;
    const v = this.files.get(path);
    if (v === undefined) throw new Error(`Unable to load asset: "${path}" (status 404)`);
    return v;
  }
}
