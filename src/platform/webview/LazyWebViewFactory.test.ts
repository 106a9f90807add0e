/*
 * Checks that a lazy view queues what it is asked until its factory has loaded, replays it on the
 * real view, and stays inert when disposed first. The fake inner factory records the params, a
 * mocked controller and a mocked dispose for each view it creates. The tests act on the lazy view
 * alone, then read those records to see what reached the inner one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyWebViewFactory } from './LazyWebViewFactory';
import type { WebViewController, WebViewFactory, WebViewParams } from './WebView';

function innerFactory() {
  const created: { params: WebViewParams; controller: WebViewController; dispose: ReturnType<typeof vi.fn> }[] = [];
  const factory: WebViewFactory = {
    create(_container, params) {
      const controller: WebViewController = {
        loadUrl: vi.fn(async () => {}),
        loadFile: vi.fn(async () => {}),
        reload: vi.fn(async () => {}),
        getUrl: vi.fn(async () => params.initialUrl),
        canGoBackOrForward: vi.fn(async () => true),
        goBackOrForward: vi.fn(async () => {}),
        addJavaScriptHandler: vi.fn(),
      };
      const entry = { params, controller, dispose: vi.fn() };
      created.push(entry);
      // Fired in a microtask, so `onCreated` follows the return of `create`, as the interface
      // promises.
      queueMicrotask(() => params.callbacks.onCreated?.(controller));
      return { controller, dispose: entry.dispose };
    },
  };
  return { factory, created };
}

const params = (callbacks: WebViewParams['callbacks'] = {}): WebViewParams => ({ initialUrl: 'https://example.test/', options: {}, callbacks });

describe('LazyWebViewFactory', () => {
  it('runs what was asked before the code came, in order, and hands the callbacks its own controller', async () => {
    const { factory, created } = innerFactory();
    const load = vi.fn(async () => factory);
    const onCreated = vi.fn();
    const lazy = new LazyWebViewFactory(load);
    const view = lazy.create(document.createElement('div'), params({ onCreated }));
    const handler = () => 1;
    view.controller.addJavaScriptHandler('share', handler);
    const url = view.controller.getUrl();
    // Awaiting the address also waits for the load, so `created[0]` exists from here on.
    await expect(url).resolves.toBe('https://example.test/');
    expect(created[0].controller.addJavaScriptHandler).toHaveBeenCalledWith('share', handler);
    await Promise.resolve();
    // The fake reports its own mocked controller, so a match here shows that the lazy view put its
    // own in place of it.
    expect(onCreated).toHaveBeenCalledWith(view.controller);
    // A second view uses the code already fetched.
    lazy.create(document.createElement('div'), params());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a view disposed before its code came never creates the real one, and its calls settle empty', async () => {
    const { factory, created } = innerFactory();
    const view = new LazyWebViewFactory(async () => factory).create(document.createElement('div'), params());
    // Runs before the load's promise callback can, so that callback finds the view already
    // disposed.
    view.dispose();
    await expect(view.controller.canGoBackOrForward(-1)).resolves.toBe(false);
    await expect(view.controller.getUrl()).resolves.toBeUndefined();
    expect(created).toHaveLength(0);
  });
});
