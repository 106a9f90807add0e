// Load errors, found before the frame is pointed at an address: a frame fires `load` for a failed
// cross-origin load exactly as for a good one, so the view asks first.
import { WebViewErrorCode } from './WebView';
import { addressKind, originOf } from './addressRules';

export interface LoadFailure {
  code: number;
  message: string;
}

export interface PreflightDeps {
  fetch: typeof fetch;
  /** The app's own origin: its documents answer with a status the view can read. */
  appOrigin: string;
  timeoutMs: number;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/** Answers undefined when the address can be loaded, or the failure to report. */
export async function preflight(url: string, deps: PreflightDeps, signal?: AbortSignal): Promise<LoadFailure | undefined> {
  const kind = addressKind(url);
  if (kind === 'local' || kind === 'script') return undefined;
  if (kind === 'unsupported') return { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };

  const sameOrigin = originOf(url) === deps.appOrigin;
  const abort = new AbortController();
  const onOuterAbort = () => abort.abort();
  signal?.addEventListener('abort', onOuterAbort);
  let timedOut = false;
  // An unreachable host usually fails within milliseconds, once in a while only after seconds.
  const timer = deps.setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, deps.timeoutMs);
  try {
    const response = await deps.fetch(url, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      credentials: sameOrigin ? 'same-origin' : 'omit',
      signal: abort.signal,
    });
    // An opaque answer (status 0) says only that the host answered.
    if (sameOrigin && !response.ok) {
      return { code: response.status === 404 ? WebViewErrorCode.fileNotFound : response.status, message: `HTTP ${response.status}` };
    }
    return undefined;
  } catch (error) {
    if (timedOut) return { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
    return { code: WebViewErrorCode.hostLookup, message: error instanceof Error ? error.message : String(error) };
  } finally {
    deps.clearTimeout(timer);
    signal?.removeEventListener('abort', onOuterAbort);
  }
}
