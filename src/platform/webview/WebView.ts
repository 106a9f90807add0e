// The platform's web view: one embedded document with options, load callbacks, a history of its own,
// URL-loading interception and named JavaScript handlers. Feature code imports this module only.
import type { PullToRefreshController } from './PullToRefreshController';

/**
 * The option groups the app's pages set. What a browser frame can honour:
 * - `javaScriptEnabled`: off sandboxes the frame without scripts (the app still sees into it);
 * - `mediaPlaybackRequiresUserGesture`: off lets the frame autoplay (permission policy "autoplay");
 * - `useShouldOverrideUrlLoading`: asks `shouldOverrideUrlLoading` before every navigation inside
 *   documents the app can see into (same-origin); a cross-origin document navigates on its own.
 * The others have no browser equivalent and are kept only so that callers state them:
 * - `clearCache`: a page cannot empty the browser's HTTP cache for a frame;
 * - `androidHybridComposition`, `androidUseWideViewPort`, `androidLoadWithOverviewMode`: rendering and the
 *   layout viewport are the browser's, decided by the document's own viewport meta tag;
 * - `iosAllowsInlineMediaPlayback`: browsers play inline unless the document asks otherwise.
 */
export interface WebViewOptions {
  javaScriptEnabled?: boolean;
  mediaPlaybackRequiresUserGesture?: boolean;
  useShouldOverrideUrlLoading?: boolean;
  clearCache?: boolean;
  androidHybridComposition?: boolean;
  androidUseWideViewPort?: boolean;
  androidLoadWithOverviewMode?: boolean;
  iosAllowsInlineMediaPlayback?: boolean;
}

export type NavigationPolicy = 'allow' | 'cancel';

/** Where a navigation inside a document came from. */
export type NavigationSource = 'link' | 'window.open' | 'script' | 'form';

export interface NavigationRequest {
  /**
   * The address as the document wrote it (a link's href attribute, the argument of window.open), resolved
   * against the document only when it is relative. Script navigations and form submits reach the layer
   * already parsed, so their scheme arrives lower-cased.
   */
  readonly url: string;
  readonly source: NavigationSource;
}

/** Answers a call from the page's script; the answer (awaited when it is a promise) goes back to it. */
export type JavaScriptHandlerCallback = (args: unknown[]) => unknown;

export interface WebViewController {
  /** Loads an address as a new history entry (entries ahead of the current one are dropped). */
  loadUrl(url: string): Promise<void>;
  /** Loads a packaged asset by its path, such as "assets/error_page.html". */
  loadFile(assetPath: string): Promise<void>;
  reload(): Promise<void>;
  /** The current history entry's address; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Registers a handler under a name; a later registration of the same name replaces the earlier one. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** 0..100; 100 once the document has loaded. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationPolicy | Promise<NavigationPolicy>;
}

export interface WebViewParams {
  /** An absolute address, or an asset path (no scheme) that the view resolves among the app's assets. */
  initialUrl: string;
  /** The view's accessible name. */
  title?: string;
  options: WebViewOptions;
  /** Read at every call, so the caller may hand in an object whose members change. */
  callbacks: WebViewCallbacks;
  pullToRefresh?: PullToRefreshController;
}

export interface WebViewHandle {
  readonly controller: WebViewController;
  /** Removes the view and ends everything it listens to. */
  dispose(): void;
}

export interface WebViewFactory {
  /** Creates a view inside `container`; `onCreated` follows once the call has returned. */
  create(container: HTMLElement, params: WebViewParams): WebViewHandle;
}

// The script bridge: the page posts a call to its parent and receives the answer from it.
//   window.parent.postMessage({ type: 'webview-call', name, args, id }, '*')
//   answer: { type: 'webview-answer', id, result } or { type: 'webview-answer', id, error }
// Documents the app can see into also get `window.appWebView.callHandler(name, ...args)` → Promise.
export const JS_CALL_TYPE = 'webview-call';
export const JS_ANSWER_TYPE = 'webview-answer';
export const JS_BRIDGE_NAME = 'appWebView';

/** Load-error codes, in the numbering phone web views use. */
export const WebViewErrorCode = {
  hostLookup: -2,
  timeout: -8,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;
