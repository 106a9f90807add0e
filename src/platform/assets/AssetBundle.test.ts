/*
 * Checks how the browser asset bundle turns paths into addresses and how it reports loads that
 * fail. The document base and the fetch function are passed in, so no test touches the network.
 * The address tests compare `url` with fixed results or with the URL parser; the loading tests go
 * through the same `url` and answer from a stub.
 */
import { describe, expect, it } from 'vitest';
import { WebAssetBundle } from './AssetBundle.web';
import { NetworkSocketError } from '../errors';

const base = () => 'https://app.example/sub/index.html';

describe('WebAssetBundle', () => {
  it('resolves asset paths against the document base, leaving a same origin out', () => {
    const bundle = new WebAssetBundle(base, fetch);
    expect(bundle.url('downloaded_assets/x/file_1.jpg')).toBe('/sub/downloaded_assets/x/file_1.jpg');
    expect(bundle.url('/assets/a.html?x#y')).toBe('/assets/a.html?x#y');
    expect(bundle.url('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
  });

  it('resolves every relative path as the URL parser does, against any base', () => {
    const bases = ['https://app.example/sub/index.html?q=1#top', 'https://app.example/', 'https://app.example/a/b/'];
    const paths = ['downloaded_assets/g_1/tiles/file_1.jpg', 'a.b-c_d/e..f', 'x', '../a.jpg', './a.jpg', 'a/../b.jpg', 'a//b.jpg', 'a b.jpg', 'é.jpg', 'a.jpg?v=2#x', 'a\\b.jpg'];
    for (const uri of bases) {
      // One bundle serves all the paths of a base, so the base parsed for the first path is reused
      // for the rest.
      const bundle = new WebAssetBundle(() => uri, fetch);
      for (const path of paths) {
        const parsed = new URL(path, uri);
        // The first three paths take the shortcut that joins folder and path; the others go
        // through the parser. Both must give the same text.
        expect(bundle.url(path), `${path} against ${uri}`).toBe(parsed.pathname + parsed.search + parsed.hash);
      }
    }
  });

  it('follows a base that changes between calls', () => {
    let uri = 'https://app.example/sub/index.html';
    const bundle = new WebAssetBundle(() => uri, fetch);
    expect(bundle.url('a.jpg')).toBe('/sub/a.jpg');
    // The new base must replace the parsed one the bundle holds, or the second address would still
    // start with /sub/.
    uri = 'https://app.example/other/';
    expect(bundle.url('a.jpg')).toBe('/other/a.jpg');
  });

  it('answers bytes and text of a found asset', async () => {
    const requested: string[] = [];
    const bundle = new WebAssetBundle(base, async (input) => {
      requested.push(String(input));
      return new Response('hello', { status: 200 });
    });
    expect(await bundle.loadText('assets/error_page.html')).toBe('hello');
    // These are the UTF-8 codes of the letters in "hello".
    expect([...(await bundle.loadBytes('a.bin'))]).toEqual([104, 101, 108, 108, 111]);
    expect(requested).toEqual(['/sub/assets/error_page.html', '/sub/a.bin']);
  });

  it('fails on a non-OK status, naming the path', async () => {
    const bundle = new WebAssetBundle(base, async () => new Response('not found', { status: 404 }));
    await expect(bundle.loadBytes('downloaded_assets/missing.jpg')).rejects.toThrow(
      /downloaded_assets\/missing\.jpg.*404/,
    );
  });

  it('turns an unreachable server into a network socket failure', async () => {
    const bundle = new WebAssetBundle(base, async () => {
      // fetch rejects with a TypeError when it gets no response, unlike a 404, which resolves.
      throw new TypeError('Failed to fetch');
    });
    await expect(bundle.loadText('x.html')).rejects.toBeInstanceOf(NetworkSocketError);
  });
});
