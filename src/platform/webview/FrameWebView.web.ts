// The web view as an <iframe>: its loading and its history, here. What a frame allows and what it does not:
// - the frame's document changes only through `location.replace` or a new frame whose src is set before
//   insertion, so the top window's history (the app's navigator) never gets an entry from the view; the
//   view keeps its own history and steps through it itself;
// - load errors are found by a preflight request (a frame fires `load` for a failed cross-origin load too);
// - inside documents of the app's own origin every navigation is caught (frameInterception.web.ts), a pull
//   from the top is followed (framePull.web.ts) and the script bridge is given (frameBridge.web.ts); all of
//   it is set again on every frame load, since each document brings a new window state;
// - a cross-origin document cannot be seen into: no interception, no touches (so no pull-to-refresh),
//   and a link the user follows there navigates on its own; its frame is sandboxed so that it cannot
//   navigate the app's own window.
import type {
  NavigationPolicy,
  NavigationRequest,
  WebViewController,
  WebViewFactory,
  WebViewHandle,
  WebViewParams,
} from './WebView';
import { WebViewHistory } from './WebViewHistory';
import { addressKind, isSameDocument, resolveLoadAddress } from './addressRules';
import { preflight } from './preflight';
import { frameSandboxFor, framePermissionsFor } from './frameSandbox';
import { interceptNavigations, type HistoryMode } from './frameInterception.web';
import { followPulls } from './framePull.web';
import { FrameBridge, injectBridge } from './frameBridge.web';

export interface FrameWebViewDeps {
  /** Same-origin address of an asset path. */
  assetUrl(path: string): string;
  /** The preflight's request function; the window's own fetch when absent. */
  fetch?: typeof fetch;
  /** How long the preflight waits for a host before it counts as unreachable. */
  preflightTimeoutMs?: number;
}

const DEFAULT_PREFLIGHT_TIMEOUT_MS = 8000;
/** Progress reported when a load starts and once its address has answered. */
const PROGRESS_STARTED = 10;
const PROGRESS_ANSWERED = 40;

export class FrameWebViewFactory implements WebViewFactory {
  constructor(private readonly deps: FrameWebViewDeps) {}

  create(container: HTMLElement, params: WebViewParams): WebViewHandle {
    return new FrameWebView(container, params, this.deps);
  }
}

class FrameWebView implements WebViewHandle {
  readonly controller: WebViewController;
  private readonly win: Window;
  private readonly history = new WebViewHistory();
  private readonly bridge: FrameBridge;
  private frame?: HTMLIFrameElement;
  /** Every load takes the next number; an older load that finishes late is ignored. */
  private generation = 0;
  private loadAbort?: AbortController;
  /** The load whose frame `load` event is awaited. */
  private pending?: { url: string; generation: number };
  private detachDocument?: () => void;
  private disposed = false;
  /** The current history entry is a load's that has not finished: a newer load takes the entry over. */
  private unsettled = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly params: WebViewParams,
    private readonly deps: FrameWebViewDeps,
  ) {
    const win = container.ownerDocument.defaultView;
    if (!win) throw new Error('A web view needs a container inside a window');
    this.win = win;
    this.controller = {
      loadUrl: (url) => this.load(url, 'push'),
      loadFile: (path) => this.load(this.deps.assetUrl(path), 'push'),
      reload: () => this.reload(),
      getUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canGo(steps),
      goBackOrForward: async (steps) => {
        // The address being left, read before the history moves: a fragment-only move is judged against it.
        const leaving = this.history.current;
        const url = this.history.go(steps);
        if (url !== undefined) await this.load(url, 'none', false, leaving);
      },
      addJavaScriptHandler: (name, callback) => this.bridge.addHandler(name, callback),
    };
    this.bridge = new FrameBridge(win, () => this.frame?.contentWindow);
    // After the caller has its handle: created first, then the initial request.
    queueMicrotask(() => {
      if (this.disposed) return;
      this.params.callbacks.onCreated?.(this.controller);
      void this.load(this.params.initialUrl, 'push');
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.loadAbort?.abort();
    this.detach();
    this.bridge.dispose();
    this.frame?.remove();
    this.frame = undefined;
  }

  // ---- loading ----

  private async load(address: string, mode: HistoryMode, recreate = false, shown = this.history.current): Promise<void> {
    if (this.disposed) return;
    // Whole addresses, as the frame's own location is read back and compared with them.
    const url = resolveLoadAddress(address, (p) => new URL(this.deps.assetUrl(p), this.win.document.baseURI).href);
    // A javascript: address runs in the document; it names no document to load.
    if (addressKind(url) === 'script') return;
    const previous = shown;
    // A load superseded before it finished leaves no entry of its own behind.
    if (mode === 'push' && !this.unsettled) this.history.push(url);
    else if (mode !== 'none') this.history.replace(url);
    this.unsettled = mode !== 'none';
    const generation = ++this.generation;
    this.loadAbort?.abort();
    const abort = new AbortController();
    this.loadAbort = abort;
    this.pending = undefined;
    this.progress(PROGRESS_STARTED);

    // A move to a fragment of the shown document loads nothing, so no `load` event will end it.
    if (!recreate && isSameDocument(previous, url) && this.readableWindow()) {
      this.detach();
      this.frame?.contentWindow?.location.replace(url);
      this.attach();
      this.finished(url);
      return;
    }

    const failure = await preflight(
      url,
      {
        fetch: this.deps.fetch ?? ((input, init) => this.win.fetch(input, init)),
        appOrigin: this.win.location.origin,
        timeoutMs: this.deps.preflightTimeoutMs ?? DEFAULT_PREFLIGHT_TIMEOUT_MS,
        setTimeout: (cb, ms) => this.win.setTimeout(cb, ms),
        clearTimeout: (handle) => this.win.clearTimeout(handle as number),
      },
      abort.signal,
    );
    if (this.disposed || generation !== this.generation) return;
    if (failure) {
      this.unsettled = false;
      this.params.callbacks.onLoadError?.(this.controller, url, failure.code, failure.message);
      return;
    }
    this.progress(PROGRESS_ANSWERED);
    this.pending = { url, generation };
    this.navigateFrame(url, recreate);
  }

  private reload(): Promise<void> {
    const url = this.history.current;
    if (url === undefined) return Promise.resolve();
    // A new frame: `location.reload` is closed to the app in cross-origin documents.
    return this.load(url, 'none', true);
  }

  private navigateFrame(url: string, recreate: boolean): void {
    this.detach();
    const frame = this.frame;
    // A sandbox applies from a frame's next document on: a document that needs another one gets a new frame.
    if (frame && !recreate && (frame.getAttribute('sandbox') ?? undefined) === this.sandboxFor(url)) {
      try {
        // Replaces the frame's entry in the joint session history: the top window's history stays as it is.
        frame.contentWindow?.location.replace(url);
        return;
      } catch {
        // Fall through to a new frame.
      }
    }
    const next = this.createFrame(url);
    if (frame) frame.replaceWith(next);
    else this.container.appendChild(next);
    this.frame = next;
  }

  private createFrame(url: string): HTMLIFrameElement {
    const frame = this.container.ownerDocument.createElement('iframe');
    frame.style.cssText = 'border:0;display:block;width:100%;height:100%;background:transparent;';
    if (this.params.title) frame.title = this.params.title;
    const sandbox = this.sandboxFor(url);
    if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
    frame.setAttribute('allow', framePermissionsFor(this.params.options.mediaPlaybackRequiresUserGesture));
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    // Set before insertion: a frame inserted with its src adds no history entry.
    frame.src = url;
    return frame;
  }

  private sandboxFor(url: string): string | undefined {
    return frameSandboxFor(url, this.win.location.origin, this.params.options.javaScriptEnabled !== false);
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    if (this.disposed || frame !== this.frame) return;
    const pending = this.pending?.generation === this.generation ? this.pending : undefined;
    this.pending = undefined;
    const win = this.readableWindow();
    let url = pending?.url ?? this.history.current;
    if (!pending && win) {
      // A document the view did not start (a form post, a reload from inside): a new entry as in any browser.
      const href = win.location.href;
      if (href !== 'about:blank' && href !== this.history.current) {
        this.history.push(href);
        url = href;
      }
    }
    const status = win ? navigationStatus(win) : undefined;
    if (url !== undefined && status !== undefined && status >= 400) {
      this.unsettled = false;
      this.params.callbacks.onLoadError?.(this.controller, url, status, `HTTP ${status}`);
      return;
    }
    this.attach();
    this.finished(url);
  }

  private finished(url: string | undefined): void {
    this.unsettled = false;
    this.progress(100);
    this.params.callbacks.onLoadStop?.(this.controller, url);
  }

  private progress(value: number): void {
    this.params.callbacks.onProgressChanged?.(this.controller, value);
  }

  /** The frame's window when its document is of the app's origin, else undefined. */
  private readableWindow(): Window | undefined {
    const frame = this.frame;
    if (!frame) return undefined;
    try {
      return frame.contentDocument && frame.contentWindow ? frame.contentWindow : undefined;
    } catch {
      return undefined;
    }
  }

  // ---- the document's navigations ----

  private async requestNavigation(request: NavigationRequest, mode: HistoryMode): Promise<void> {
    const generation = this.generation;
    const { callbacks, options } = this.params;
    let policy: NavigationPolicy = 'allow';
    if (options.useShouldOverrideUrlLoading && callbacks.shouldOverrideUrlLoading) {
      try {
        policy = await callbacks.shouldOverrideUrlLoading(this.controller, request);
      } catch {
        policy = 'allow';
      }
    }
    // Dropped when another load began while the app decided.
    if (this.disposed || policy !== 'allow' || generation !== this.generation) return;
    await this.load(request.url, mode);
  }

  /** Sets the document's listeners again: each document brings a new window state. */
  private attach(): void {
    this.detach();
    const win = this.readableWindow();
    if (!win) return;
    const doc = win.document;
    const cleanups: (() => void)[] = [];
    interceptNavigations(win, doc, (request, mode) => void this.requestNavigation(request, mode), cleanups);
    const pull = this.params.pullToRefresh;
    if (pull) followPulls(win, doc, pull, cleanups);
    injectBridge(doc);
    this.detachDocument = () => {
      for (const c of cleanups) {
        try {
          c();
        } catch {
          // The document may already be gone.
        }
      }
    };
  }

  private detach(): void {
    this.detachDocument?.();
    this.detachDocument = undefined;
  }
}

function navigationStatus(win: Window): number | undefined {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}
