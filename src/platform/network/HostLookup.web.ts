/*
 * Answers whether a host can be reached by sending it an HTTPS request: a settled response means
 * yes, while a malformed name, a network failure or the time-out all end as false.
 */
import type { HostLookup } from '../Platform';

/**
 * The lookahead caps the whole name at 253 characters; each dot-separated label has 1 to 63 and
 * neither starts nor ends with a hyphen, so "a-.com" fails.
 */
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

export const LOOKUP_TIMEOUT_MS = 3000;

/** A browser cannot resolve names; an opaque request to the host tells whether it can be reached. */
export class WebHostLookup implements HostLookup {
  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = LOOKUP_TIMEOUT_MS,
  ) {}

  async lookup(host: string): Promise<boolean> {
    if (!HOST_NAME.test(host)) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // A `no-cors` response is opaque, so its status is unreadable and even an error page counts
      // as reachable.
      await this.fetcher(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
