/*
 * Tests the web page's navigation decisions as plain functions, with no rendering. interceptUrl
 * answers the web view at once and starts its work without waiting, so those tests check the
 * answer first and the effect on a fake or spy second. openOfflinePage and handleBack are awaited,
 * and are judged by the descriptors pushed and by the fake view's address afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryScreenEntry, WebScreenEntry } from '../../model/ScreenEntry';
import { type WebPageDescriptor } from '../../model/PageDescriptor';
import { testGallery, testWebPage } from '../../model/testing/descriptors';
import { FakeAssetBundle } from '../../platform/assets/AssetBundle.fake';
import { FakeLogs } from '../../platform/logs/Logs.fake';
import { FakeUrlOpener } from '../../platform/urlOpener/UrlOpener.fake';
import { FakeWebViewFactory } from '../../platform/webview/WebView.fake';
import type { WebViewParams } from '../../platform/webview/WebView';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { handleBack, interceptUrl, openOfflinePage, type WebPageContext } from './WebPageNavigation';

const gallery = testGallery('/photogallery_1000000001_aaaaaaaaaa');
const web = testWebPage('/website_1000000002_bbbbbbbbbb');
const folder = 'downloaded_assets/website_1000000002_bbbbbbbbbb';

/**
 * The files given here are the whole asset bundle; a path not listed fails to load, which
 * openOfflinePage takes as a missing page.
 */
function setup(files: Record<string, string> = {}) {
  const navigate = vi.fn(async () => {});
  const pushed: WebPageDescriptor[] = [];
  const logs = new FakeLogs();
  const urlOpener = new FakeUrlOpener();
  const navigator = {} as Navigator;
  const context: WebPageContext = {
    screenEntries: () => [new GalleryScreenEntry(gallery, new Map()), new WebScreenEntry(web, new Map())],
    navigationService: { navigate },
    navigator,
    urlOpener,
    assets: new FakeAssetBundle(files),
    logs,
    pushWebPage: (d) => pushed.push(d),
  };
  return { context, navigate, pushed, logs, urlOpener, navigator };
}

/**
 * Waits for one timer turn, which lets promise work already queued finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('interceptUrl', () => {
  it('opens a configured page through the navigation service and cancels the load', () => {
    const { context, navigate, navigator } = setup();
    expect(interceptUrl(context, { url: 'velmorav3://photogallery_1000000001_aaaaaaaaaa/x', source: 'link' })).toBe('cancel');
    // No flush is needed: navigate is called before interceptUrl returns.
    expect(navigate).toHaveBeenCalledWith(context, gallery, navigator);
  });

  it('hands an outside scheme to the opener with its own case', async () => {
    const { context, urlOpener } = setup();
    expect(interceptUrl(context, { url: 'MAILTO:Someone@Example.com', source: 'link' })).toBe('cancel');
    // The opening isn't awaited by interceptUrl, so the opener's record is read only after pending
    // work has run.
    await flush();
    expect(urlOpener.opened).toEqual(['MAILTO:Someone@Example.com']);
  });

  it('cancels an unconfigured route without doing anything', () => {
    const { context, navigate, pushed } = setup();
    expect(interceptUrl(context, { url: 'velmoraV3://website_0000000000_0000000000', source: 'link' })).toBe('cancel');
    expect(navigate).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('lets a failure through to the web view and logs it once', () => {
    const { context, logs } = setup();
    // The entries are fetched inside interceptUrl's try, so this throw turns into an 'allow'
    // answer and one developer log line.
    context.screenEntries = () => {
      throw new Error('no entries');
    };
    expect(interceptUrl(context, { url: 'velmoraV3://anything', source: 'link' })).toBe('allow');
    expect(logs.developerLines).toEqual([{ line: 'Error: no entries' }]);
  });
});

describe('openOfflinePage', () => {
  it('pushes the packaged file, or the error page when it is missing or leaves the folder', async () => {
    const { context, pushed } = setup({ [`${folder}/help.html`]: '<p>help</p>', 'downloaded_assets/secret.html': 'x' });
    await openOfflinePage(context, web.route, '/help.html', web);
    await openOfflinePage(context, web.route, '/missing.html', web);
    // %2e%2e is an encoded "..", so the path would resolve to downloaded_assets/secret.html. That
    // file is in the bundle, so only the folder rule, not a failed load, can lead to the error
    // page here.
    await openOfflinePage(context, web.route, '/%2e%2e/secret.html', web);
    expect(pushed.map((d) => d.url)).toEqual([`${folder}/help.html`, 'assets/web_load_error.html', 'assets/web_load_error.html']);
    // The rest of the descriptor is the configured page's.
    expect(pushed.every((d) => d.route === web.route && d.title === web.title)).toBe(true);
  });

  it('never reads a path outside the folder', async () => {
    const { context } = setup();
    await openOfflinePage(context, web.route, '/..%2f..%2fsecret.html', web);
    // A missing file and a path outside the folder both end on the error page. The empty load list
    // tells them apart: the path was refused before any read.
    expect((context.assets as FakeAssetBundle).loads).toEqual([]);
  });
});

describe('handleBack', () => {
  const params: WebViewParams = { initialUrl: 'https://www.example.org/a', options: {}, callbacks: {} };
  // Each address is loaded in turn after the initial one, so viewWith(b) gives the history a, b
  // with b showing.
  const viewWith = async (...next: string[]) => {
    const view = new FakeWebViewFactory().create({} as HTMLElement, params);
    for (const url of next) await view.controller.loadUrl(url);
    return view;
  };

  it('leaves the page before the web view exists', async () => {
    expect(await handleBack(undefined)).toBe(true);
  });

  it('steps back one entry on an ordinary page, and leaves at the first one', async () => {
    const view = await viewWith('https://www.example.org/b');
    expect(await handleBack(view.controller)).toBe(false);
    expect(await view.controller.getUrl()).toBe('https://www.example.org/a');
    expect(await handleBack(view.controller)).toBe(true);
  });

  it('steps over the error page and the address that failed', async () => {
    const view = await viewWith('https://www.example.org/failed');
    // The history is a, failed, error page. Two steps back reach a; a single step would land on
    // the address that failed.
    await view.controller.loadFile('assets/web_load_error.html');
    expect(await handleBack(view.controller)).toBe(false);
    expect(await view.controller.getUrl()).toBe('https://www.example.org/a');
  });

  it('leaves after a failed first load', async () => {
    const view = new FakeWebViewFactory().create({} as HTMLElement, params);
    // Here the history is only a, error page. Two steps back don't fit, so the page may be left
    // instead of returning to the failed address.
    await view.controller.loadFile('assets/web_load_error.html');
    expect(await handleBack(view.controller)).toBe(true);
  });
});
