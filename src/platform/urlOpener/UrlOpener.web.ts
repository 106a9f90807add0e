import type { UrlOpener } from '../Platform';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

/** Whether an outside application can take the address: by its scheme; a text without one cannot. */
export function canOpenUrl(url: string): boolean {
  if (!url.trim()) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol.toLowerCase());
}

type Opener = (url: string, target: string, features: string) => unknown;

/** Opens addresses in a new browsing context that cannot reach back into the app. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly open: Opener = (url, target, features) => window.open(url, target, features)) {}

  async canOpen(url: string): Promise<boolean> {
    return canOpenUrl(url);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!canOpenUrl(url)) return false;
    try {
      // With "noopener" the browser answers no window handle, so success means it did not refuse.
      this.open(url, '_blank', 'noopener');
    } catch {
      return false;
    }
    return true;
  }
}
