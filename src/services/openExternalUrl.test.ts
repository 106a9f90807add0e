/*
 * Checks the order parse, can-open check, open, and how each step fails: a parser error, a plain
 * text, or no failure at all. The fake opener records what it was asked and what it opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../platform/urlOpener/UrlOpener.fake';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  it('opens an openable address outside the app after the can-open check', async () => {
    const opener = new FakeUrlOpener();
    await openExternalUrl('mailto:contact@example.com', opener);
    expect(opener.canOpenChecks).toEqual(['mailto:contact@example.com']);
    expect(opener.opened).toEqual(['mailto:contact@example.com']);
  });

  it.each(['contact@example.com', 'javascript:alert(1)', ''])('fails with the plain text for %j and opens nothing', async (url) => {
    const opener = new FakeUrlOpener();
    // The rejection is the string itself and not an Error, so toBe can compare it directly.
    await expect(openExternalUrl(url, opener)).rejects.toBe(`Could not launch ${url}`);
    expect(opener.opened).toEqual([]);
  });

  it('fails when the platform says no, whatever the scheme', async () => {
    const opener = new FakeUrlOpener({ canOpen: false });
    await expect(openExternalUrl('https://store.example/dev?id=x', opener)).rejects.toBe('Could not launch https://store.example/dev?id=x');
  });

  it('completes normally when opening fails after the check passed', async () => {
    const opener = new FakeUrlOpener({ canOpen: true, open: false });
    // The opener's answer is ignored, so a failed open still resolves; just the can-open answer
    // can turn an address down.
    await expect(openExternalUrl('https://store.example/dev?id=x', opener)).resolves.toBeUndefined();
    expect(opener.opened).toEqual(['https://store.example/dev?id=x']);
  });

  it('fails with the parser error for a text that is not a URI, before asking the platform', async () => {
    const opener = new FakeUrlOpener();
    // The text has a scheme, so it reaches the URL constructor, which throws a TypeError on the
    // unclosed bracket.
    await expect(openExternalUrl('http://[::1', opener)).rejects.toBeInstanceOf(TypeError);
    expect(opener.canOpenChecks).toEqual([]);
  });
});
