// A web view without a browser: it records what the app asks of it, keeps a history like the real one,
// and lets a test play the document's side (progress, loads, errors, navigations, script calls).
import type {
  JavaScriptHandlerCallback,
  NavigationPolicy,
  NavigationRequest,
  NavigationSource,
  WebViewController,
  WebViewFactory,
  WebViewHandle,
  WebViewParams,
} from './WebView';
import { WebViewHistory } from './WebViewHistory';
import { resolveLoadAddress } from './addressRules';

export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];

  constructor(private readonly assetBase = 'http://localhost/') {}

  create(_container: HTMLElement, params: WebViewParams): FakeWebView {
    const view = new FakeWebView(params, (path) => new URL(path, this.assetBase).href);
    this.views.push(view);
    return view;
  }

  /** The view created last. */
  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view has been created');
    return view;
  }
}

export class FakeWebView implements WebViewHandle {
  readonly controller: WebViewController;
  readonly history = new WebViewHistory();
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  /** Every address the view was asked to show, in order (initial, loads, history moves, reloads). */
  readonly shown: string[] = [];
  reloads = 0;
  disposed = false;

  constructor(
    readonly params: WebViewParams,
    private readonly assetUrl: (path: string) => string,
  ) {
    this.controller = {
      loadUrl: async (url) => this.show(url, true),
      loadFile: async (path) => this.show(this.assetUrl(path), true),
      reload: async () => {
        this.reloads++;
      },
      getUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canGo(steps),
      goBackOrForward: async (steps) => {
        const url = this.history.go(steps);
        if (url !== undefined) this.shown.push(url);
      },
      addJavaScriptHandler: (name, callback) => {
        this.handlers.set(name, callback);
      },
    };
    this.show(params.initialUrl, true);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The platform reports the view's creation. */
  created(): void {
    this.params.callbacks.onCreated?.(this.controller);
  }

  progress(value: number): void {
    this.params.callbacks.onProgressChanged?.(this.controller, value);
  }

  loadStop(): void {
    this.params.callbacks.onLoadStop?.(this.controller, this.history.current);
  }

  loadError(code = -2, message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.params.callbacks.onLoadError?.(this.controller, this.history.current ?? '', code, message);
  }

  /** A navigation inside the document: answers the app's decision; an allowed one becomes a history entry. */
  async navigate(url: string, source: NavigationSource = 'link'): Promise<NavigationPolicy> {
    const request: NavigationRequest = { url, source };
    const ask = this.params.options.useShouldOverrideUrlLoading ? this.params.callbacks.shouldOverrideUrlLoading : undefined;
    const policy = ask ? await ask(this.controller, request) : 'allow';
    if (policy === 'allow') this.show(url, true);
    return policy;
  }

  /** A call from the page's script; undefined when no handler has the name. */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    return handler ? handler(args) : undefined;
  }

  private show(address: string, push: boolean): void {
    const url = resolveLoadAddress(address, this.assetUrl);
    if (push) this.history.push(url);
    this.shown.push(url);
  }
}
