import type { AssetBundle } from '../Platform';
import { NetworkSocketError } from '../errors';

/** How long a picture asked for ahead is kept once it is in, for the element that will show it. */
export const PREFETCH_HOLD_MS = 10_000;

// Segments of letters, digits, '_', '-' and '.', none empty or starting with a dot: nothing the URL
// parser would resolve, escape or read as a scheme, query or fragment.
const PLAIN_RELATIVE_PATH = /^[\w-][\w.-]*(?:\/[\w-][\w.-]*)*$/;

/** App assets served from the app's own origin, resolved against the document's base at call time. */
export class WebAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUri: () => string = () => document.baseURI,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  // The base as parsed last, and its folder's path: a gallery's first build resolves a few dozen
  // addresses against it, and a grid's tiles one each as they are built while it scrolls.
  private base: { uri: string; url: URL; folder: string } | undefined;

  url(path: string): string {
    const uri = this.baseUri();
    if (this.base?.uri !== uri) {
      const url = new URL(uri);
      this.base = { uri, url, folder: new URL('./', url).pathname };
    }
    // A plain relative path (the app's own asset paths) is the base's folder followed by the path, as
    // the URL parser would make it, without parsing an address per picture.
    if (PLAIN_RELATIVE_PATH.test(path)) return this.base.folder + path;
    const base = this.base.url;
    const address = new URL(path, base);
    // Same-origin addresses leave the origin out: the build's prerendered page, made without knowing the
    // host, writes them so, and the page's own markup must agree with it.
    return address.origin === base.origin ? address.pathname + address.search + address.hash : address.href;
  }

  prefetchImage(path: string): void {
    // A detached image with the priority of a picture on screen: the element that shows it finds the
    // response in the memory cache. A preload link would cost the tap's task about twice as much per
    // picture: inserting the link is slower than the image's own request, made as the script ends.
    const image = new Image();
    image.fetchPriority = 'high';
    // Kept by its timer once in, until the element that shows it has it.
    const done = () => void setTimeout(() => void image, PREFETCH_HOLD_MS);
    image.addEventListener('load', done, { once: true });
    image.addEventListener('error', done, { once: true });
    image.src = this.url(path);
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
