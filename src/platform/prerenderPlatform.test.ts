/*
 * Checks both sides of the build-time platform: services it answers, and the error raised by
 * reaching for something it lacks.
 */
import { describe, expect, it } from 'vitest';
import { createPrerenderPlatform } from './prerenderPlatform';

describe('createPrerenderPlatform', () => {
  // Addresses resolve against the base path, so its closing slash matters: with "/app" the last
  // segment would be dropped and the result would start at the root.
  it('writes asset addresses under the base path without a host, and starts an empty store', async () => {
    const platform = createPrerenderPlatform('/app/');
    expect(platform.assets.url('downloaded_assets/g/file_1.jpg')).toBe('/app/downloaded_assets/g/file_1.jpg');
    expect(createPrerenderPlatform('/').assets.url('assets/error.html')).toBe('/assets/error.html');
    expect((await platform.preferences.getInstance()).getString('rateApp_launches')).toBeUndefined();
  });

  // The error comes from reading the member, before any call, so even the asynchronous `get`
  // throws at once instead of rejecting.
  it('fails on any service the first frame does not need, naming it', async () => {
    const platform = createPrerenderPlatform('/');
    expect(() => platform.assets.loadText('x')).toThrow("The start page's prerender has no platform.assets.loadText");
    expect(() => platform.http.get('https://example.org/')).toThrow('platform.http.get');
    expect(() => platform.device.androidApiLevel).toThrow('platform.device.androidApiLevel');
    // Awaiting or printing one is not a use of it.
    await expect(Promise.resolve(platform.clock)).resolves.toBe(platform.clock);
  });
});
