// The one way the app opens an address outside itself: after the platform's can-open check, in an
// outside application.
import type { UrlOpener } from '../platform/Platform';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Throws the parser's error for a text that is not a URI reference. A text without a scheme (a bare
 * e-mail address) is a relative reference: it parses, and the can-open check turns it down.
 */
export function parseUri(url: string): URL | string {
  if (!SCHEME.test(url)) return url;
  return new URL(url);
}

/**
 * Completes when the address was handed to an outside application; fails with the plain text
 * "Could not launch " and the address when the platform cannot open it. The opener's own answer is not read.
 */
export async function openExternalUrl(url: string, opener: UrlOpener): Promise<void> {
  parseUri(url);
  const canOpen = await opener.canOpen(url);
  if (canOpen !== true) {
    // The failure value is the text itself, as the callers' crash reports show it.
    throw `Could not launch ${url}`;
  }
  parseUri(url);
  await opener.openExternal(url);
}
