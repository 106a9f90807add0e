/*
 * Checks the web address opener in two parts: the scheme test that decides which addresses may
 * leave the app, and the class that applies it before calling an open function. That function is
 * passed in here, so no browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { canOpenUrl, WebUrlOpener } from './UrlOpener.web';

describe('canOpenUrl', () => {
  it.each([
    ['https://store.example/dev?id=1', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+123456', true],
    ['sms:+123456', true],
    ['market://details?id=com.example', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['someone@example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['   ', false],
    ['not a url', false],
  ])('%s -> %s', (url, expected) => {
    expect(canOpenUrl(url)).toBe(expected);
  });
});

describe('WebUrlOpener', () => {
  it('opens in a new browsing context without an opener and answers whether it did', async () => {
    const calls: unknown[][] = [];
    const opener = new WebUrlOpener((...args) => calls.push(args));
    expect(await opener.openExternal('mailto:a@b.example')).toBe(true);
    expect(await opener.openExternal('javascript:alert(1)')).toBe(false);
    // Two requests but one recorded call: the refused address never reached the open function.
    expect(calls).toEqual([['mailto:a@b.example', '_blank', 'noopener']]);
  });

  it('answers false when the browser refuses', async () => {
    const opener = new WebUrlOpener(() => {
      throw new Error('blocked');
    });
    expect(await opener.openExternal('https://example.com')).toBe(false);
  });
});
