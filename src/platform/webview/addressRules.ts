// How the web view reads the addresses it is given and the ones a document writes.

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address's scheme as written (case kept), or undefined for a relative address. */
export function schemeOf(address: string): string | undefined {
  return SCHEME.exec(address.trim())?.[1];
}

/**
 * The address of a link as the document wrote it: kept character for character when it carries a scheme
 * (so that its case survives), resolved against the document's base when it is relative.
 */
export function addressAsWritten(raw: string, baseUrl: string): string | undefined {
  const written = raw.trim();
  if (schemeOf(written) !== undefined) return written;
  try {
    return new URL(written, baseUrl).href;
  } catch {
    return undefined;
  }
}

/** An address the view is asked to load: absolute as it is, a bare path among the app's assets. */
export function resolveLoadAddress(address: string, assetUrl: (path: string) => string): string {
  return schemeOf(address) !== undefined ? address.trim() : assetUrl(address.trim());
}

export type AddressKind = 'http' | 'local' | 'script' | 'unsupported';

/** http(s) documents are fetched; about:, data: and blob: load without a request; javascript: runs in place. */
export function addressKind(address: string): AddressKind {
  const scheme = schemeOf(address)?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'http';
  if (scheme === 'about' || scheme === 'data' || scheme === 'blob') return 'local';
  if (scheme === 'javascript') return 'script';
  return 'unsupported';
}

/** Whether `next` names the document at `current` and differs at most in its fragment. */
export function isSameDocument(current: string | undefined, next: string): boolean {
  if (current === undefined) return false;
  try {
    const a = new URL(current);
    const b = new URL(next);
    if (!b.hash) return false;
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
