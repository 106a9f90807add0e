// Load errors of another site's documents, found before the frame is pointed at them: a frame fires
// `load` for a failed cross-origin load exactly as for a good one, so the view asks first. The question
// is a HEAD request: it says whether the host answers without fetching the page (or running what a GET
// of it does) a second time. The app's own documents are not asked about: the frame's load tells their
// status.
import { WebViewErrorCode } from './WebView';
import { addressKind, originOf } from './addressRules';

export interface LoadFailure {
  code: number;
  message: string;
}

export interface PreflightDeps {
  fetch: typeof fetch;
  /** The app's own origin: its documents are left to the frame. */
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

  if (originOf(url) === deps.appOrigin) return undefined;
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
    // An opaque answer (status 0) says only that the host answered, which is all that is asked.
    await deps.fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: abort.signal });
    return undefined;
  } catch (error) {
    if (timedOut) return { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
    return { code: WebViewErrorCode.hostLookup, message: error instanceof Error ? error.message : String(error) };
  } finally {
    deps.clearTimeout(timer);
    signal?.removeEventListener('abort', onOuterAbort);
  }
}
