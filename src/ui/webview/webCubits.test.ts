/*
 * Checks the two state holders behind web pages and embedded web views against a fake web view, so
 * no real page is loaded. Progress goes in through onProgress and comes out as initial, loading
 * and loaded states, while a pull travels from the pull controller through the web page holder to
 * the view's reload counter. A last case attaches script handlers and reads them back through the
 * fake.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewFactory } from '../../platform/webview/WebView.fake';
import { PullToRefreshController, PULL_THRESHOLD } from '../../platform/webview/PullToRefreshController';
import { EmbeddedWebViewCubit, EmbeddedWebViewInitial, EmbeddedWebViewLoaded, EmbeddedWebViewLoading } from './EmbeddedWebViewCubit';
import { WebPageInitial, WebPageLoaded, WebPageLoading, createWebPageCubit } from '../../pages/webpage/WebPageCubit';
import { WebViewJsHandler } from './WebViewJsHandler';

const newView = () => new FakeWebViewFactory().create({} as HTMLElement, { initialUrl: 'https://x.example/', options: {}, callbacks: {} });

describe('WebPageCubit', () => {
  it('emits one loading state for repeated progress and loaded at 100', () => {
    const cubit = createWebPageCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kindName));
    expect(cubit.state).toBeInstanceOf(WebPageInitial);
    // Five values give two emissions: 10 enters loading, 40 and 70 add nothing, the first 100
    // enters loaded and the second 100 adds nothing.
    [10, 40, 70, 100, 100].forEach((p) => cubit.onProgress(p));
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded']);
    cubit.onProgress(30);
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
    cubit.markLoaded();
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });

  it('reloads the web view from a pull, and ends the pull indicator when loaded', () => {
    const cubit = createWebPageCubit();
    const pull = cubit.pullToRefreshController;
    pull.setPull(PULL_THRESHOLD);
    pull.release();
    // Before the view has reported itself there is nothing to reload.
    expect(pull.isRefreshing).toBe(true);
    const view = newView();
    // Handing over the controller is what connects the holder to a view; the pull above set
    // isRefreshing but had no view to reload.
    cubit.webViewController = view.controller;
    cubit.reload();
    expect(view.reloads).toBe(1);
    cubit.markLoaded();
    expect(pull.isRefreshing).toBe(false);
    // With a controller present, a full pull reloads without a direct reload() call, which takes
    // the counter from 1 to 2.
    pull.setPull(PULL_THRESHOLD);
    pull.release();
    expect(view.reloads).toBe(2);
  });
});

describe('PullToRefreshController', () => {
  it('springs back from a short pull without refreshing', () => {
    let refreshes = 0;
    const pull = new PullToRefreshController({ onRefresh: () => refreshes++ });
    pull.setPull(PULL_THRESHOLD - 1);
    pull.release();
    expect(pull.state).toEqual({ pull: 0, refreshing: false });
    expect(refreshes).toBe(0);
  });
});

describe('EmbeddedWebViewCubit', () => {
  it('follows progress like the web page holder', () => {
    const cubit = new EmbeddedWebViewCubit();
    expect(cubit.state).toBeInstanceOf(EmbeddedWebViewInitial);
    cubit.onProgress(5);
    expect(cubit.state).toBeInstanceOf(EmbeddedWebViewLoading);
    cubit.onProgress(100);
    expect(cubit.state).toBeInstanceOf(EmbeddedWebViewLoaded);
  });

  it('registers handlers in list order, the later one of a name winning', async () => {
    const cubit = new EmbeddedWebViewCubit();
    const view = newView();
    cubit.attachController(view.controller, [
      new WebViewJsHandler('closeWebView', () => 'first'),
      new WebViewJsHandler('other', (args) => args.length),
      new WebViewJsHandler('closeWebView', () => 'second'),
    ]);
    expect(cubit.webViewController).toBe(view.controller);
    expect(await view.callHandler('closeWebView')).toBe('second');
    expect(await view.callHandler('other', 1, 2)).toBe(2);
    // Three registrations leave two keys, since the second closeWebView replaces the first and
    // keeps its place in front of other.
    expect([...view.handlers.keys()]).toEqual(['closeWebView', 'other']);
  });
});
