import type { AssetBundle } from '../Platform';
import { NetworkSocketError } from '../errors';

/** How long a picture asked for ahead is kept once it is in, for the element that will show it. */
export const PREFETCH_HOLD_MS = 10_000;

/** App assets served from the app's own origin, resolved against the document's base at call time. */
export class WebAssetBundle implements AssetBundle {
  // A picture nothing refers to may lose its decoded data before its element is built; these keep it.
  private readonly ahead = new Set<HTMLImageElement>();

  constructor(
    private readonly baseUri: () => string = () => document.baseURI,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  url(path: string): string {
    const base = new URL(this.baseUri());
    const address = new URL(path, base);
    // Same-origin addresses leave the origin out: the build's prerendered page, made without knowing the
    // host, writes them so, and the page's own markup must agree with it.
    return address.origin === base.origin ? address.pathname + address.search + address.hash : address.href;
  }

  prefetchImage(path: string): void {
    const img = new Image();
    img.decoding = 'async';
    img.src = this.url(path);
    this.ahead.add(img);
    const release = () => void setTimeout(() => this.ahead.delete(img), PREFETCH_HOLD_MS);
    // Decoded ahead, so the picture's element paints it in its first frame; a failure shows there.
    img.decode().then(release, release);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await this.request(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(path: string): Promise<string> {
    const response = await this.request(path);
    return response.text();
  }

  private async request(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetcher(this.url(path));
    } catch (error) {
      throw new NetworkSocketError(`Unable to load asset: "${path}" (${String(error)})`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
    return response;
  }
}
