/*
 * Checks the holder behind the embedded view, and the pull controller it can carry, without
 * rendering anything. Progress is fed straight to the holder, and handlers are attached to a fake
 * controller and then called as a page's script would call them.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewFactory } from '../../platform/webview/WebView.fake';
import { PullToRefreshController, PULL_THRESHOLD } from '../../platform/webview/PullToRefreshController';
import { EmbeddedWebViewCubit, EmbeddedWebViewInitial, EmbeddedWebViewLoaded, EmbeddedWebViewLoading } from './EmbeddedWebViewCubit';
import { WebViewJsHandler } from './WebViewJsHandler';

/**
 * The callbacks are empty, so creation attaches nothing by itself and the test has to call
 * attachController.
 */
const newView = () => new FakeWebViewFactory().create({} as HTMLElement, { initialUrl: 'https://x.example/', options: {}, callbacks: {} });

describe('PullToRefreshController', () => {
  it('springs back from a short pull without refreshing', () => {
    let refreshes = 0;
    const pull = new PullToRefreshController({ onRefresh: () => refreshes++ });
    // One short of the threshold is the largest whole pull that must not refresh; release then
    // returns the pull to 0.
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
    // Exactly 100 counts as finished; other values mean loading.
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
    // The two values reach the callback as one argument list, so its length is 2.
    expect(await view.callHandler('other', 1, 2)).toBe(2);
    // Registering "closeWebView" again replaces its callback but keeps its first place, so the
    // name appears once, ahead of "other".
    expect([...view.handlers.keys()]).toEqual(['closeWebView', 'other']);
  });
});
