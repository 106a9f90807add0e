import { describe, expect, it } from 'vitest';
import { failedModuleUrl, lazyWithPreload } from './lazyWithPreload';

const Page = () => null;

describe('lazyWithPreload', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/static/Viewer-ab12.js'), 'http://127.0.0.1:4173/static/Viewer-ab12.js'],
    [new TypeError('error loading dynamically imported module: https://app.example/static/Viewer-ab12.js'), 'https://app.example/static/Viewer-ab12.js'],
    [new TypeError('Importing a module script failed.'), undefined],
    [new Error('Failed to fetch'), undefined],
  ])('reads the failed module of %s', (error, url) => {
    // An address is found only after the words "imported module:", so the last two messages yield
    // undefined.
    expect(failedModuleUrl(error)).toBe(url);
  });

  it('after a failed fetch, the next try asks for the same file under a new address each time', async () => {
    const asked: string[] = [];
    let firstTries = 0;
    const component = lazyWithPreload(
      async () => {
        firstTries++;
        throw new TypeError('Failed to fetch dynamically imported module: http://app.example/static/Viewer-ab12.js');
      },
      (m: { Viewer: typeof Page }) => m.Viewer,
      async (url) => {
        asked.push(url);
        // This error names no address, so the one remembered from the first failure stays the base
        // for the next try.
        if (asked.length === 1) throw new TypeError('Failed to fetch');
        return { Viewer: Page };
      },
    );
    await expect(component.preload()).rejects.toThrow('Failed to fetch dynamically');
    await expect(component.preload()).rejects.toThrow('Failed to fetch');
    expect(component.loaded).toBe(false);
    await expect(component.preload()).resolves.toBe(Page);
    expect(component.loaded).toBe(true);
    expect(firstTries).toBe(1);
    // The counter goes up before each retry and is set on the original address, so the second try
    // carries retry=2 alone.
    expect(asked).toEqual(['http://app.example/static/Viewer-ab12.js?retry=1', 'http://app.example/static/Viewer-ab12.js?retry=2']);
  });

  it('fetches ahead once: after a failed fetch only a use tries again', async () => {
    let fetches = 0;
    const component = lazyWithPreload(
      async () => {
        fetches++;
        throw new TypeError('Failed to fetch');
      },
      (m: { Viewer: typeof Page }) => m.Viewer,
    );
    await expect(component.prefetch()).rejects.toThrow('Failed to fetch');
    await expect(component.prefetch()).resolves.toBeUndefined();
    expect(fetches).toBe(1);
    // The error named no address, so this try calls the first import function again and the count
    // reaches 2.
    await expect(component.preload()).rejects.toThrow('Failed to fetch');
    expect(fetches).toBe(2);
  });
});
