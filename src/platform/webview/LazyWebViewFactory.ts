// A web view factory whose implementation is fetched on the first view: the view exists at once, and
// what it is asked before its code has come runs once it has. Callbacks see this view's controller.
import type { JavaScriptHandlerCallback, WebViewController, WebViewFactory, WebViewHandle, WebViewParams } from './WebView';

export class LazyWebViewFactory implements WebViewFactory {
  private factory?: Promise<WebViewFactory>;

  constructor(private readonly load: () => Promise<WebViewFactory>) {}

  create(container: HTMLElement, params: WebViewParams): WebViewHandle {
    // Keeps the promise rather than its result, so views created while the first load is still
    // pending share it.
    this.factory ??= this.load();
    return new LazyWebView(this.factory, container, params);
  }
}

class LazyWebView implements WebViewHandle {
  readonly controller: WebViewController;
  private inner?: WebViewHandle;
  private disposed = false;
  private readonly handlers: [string, JavaScriptHandlerCallback][] = [];

  constructor(factory: Promise<WebViewFactory>, container: HTMLElement, params: WebViewParams) {
    // A promise callback never runs synchronously, even on a settled promise, so
    // `this.controller`, assigned further down, is set by the time it is read here.
    const ready = factory.then((f) => {
      // Resolving to undefined is what makes `call` answer with its empty value.
      if (this.disposed) return undefined;
      const { callbacks } = params;
      const own = this.controller;
      // A callback the caller left out stays absent, so the inner view can still tell that nobody
      // listens. The wrappers look the member up again at each call, so a function swapped in
      // later is the one that runs.
      this.inner = f.create(container, {
        ...params,
        callbacks: {
          onCreated: callbacks.onCreated && (() => callbacks.onCreated?.(own)),
          onProgressChanged: callbacks.onProgressChanged && ((_c, progress) => callbacks.onProgressChanged?.(own, progress)),
          onLoadStop: callbacks.onLoadStop && ((_c, url) => callbacks.onLoadStop?.(own, url)),
          onLoadError: callbacks.onLoadError && ((_c, url, code, message) => callbacks.onLoadError?.(own, url, code, message)),
          shouldOverrideUrlLoading: callbacks.shouldOverrideUrlLoading && ((_c, request) => callbacks.shouldOverrideUrlLoading!(own, request)),
        },
      });
      // Registration order is kept, so the later of two handlers with one name is still added
      // last. This happens before `ready` resolves, hence ahead of any waiting load.
      for (const [name, callback] of this.handlers.splice(0)) this.inner.controller.addJavaScriptHandler(name, callback);
      return this.inner.controller;
    });
    // Calls made early all wait on the same promise and so start in the order they were made,
    // though none waits for the previous one to finish.
    const call = async <T>(run: (c: WebViewController) => Promise<T>, none: T): Promise<T> => {
      const inner = await ready;
      return inner ? run(inner) : none;
    };
    this.controller = {
      loadUrl: (url) => call((c) => c.loadUrl(url), undefined),
      loadFile: (path) => call((c) => c.loadFile(path), undefined),
      reload: () => call((c) => c.reload(), undefined),
      getUrl: () => call((c) => c.getUrl(), undefined),
      canGoBackOrForward: (steps) => call((c) => c.canGoBackOrForward(steps), false),
      goBackOrForward: (steps) => call((c) => c.goBackOrForward(steps), undefined),
      addJavaScriptHandler: (name, callback) => {
        // Registration returns nothing to wait for, so it goes straight through or into the queue
        // instead of using `call`.
        if (this.inner) this.inner.controller.addJavaScriptHandler(name, callback);
        else this.handlers.push([name, callback]);
      },
    };
  }

  dispose(): void {
    // Before the code has come there is no inner view, and the flag alone stops one from being
    // created.
    this.disposed = true;
    this.inner?.dispose();
  }
}
