/*
 * Opens web pages inside the app and checks where links, back presses, refreshes and messages from
 * their frames end up. `serveFixtures` has to be called before `openFixture`, which loads the app
 * afresh and opens the test page through the app's own test hook. Most tests then act inside the
 * top page's iframe and compare the number of open pages with a count taken earlier, to tell a
 * step within the view from a pushed or popped page. The later groups load a page from another
 * origin, and an embedded view whose frame calls a JavaScript handler.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type FrameLocator, type Page, type Route } from './support/test';
import { gotoApp } from './support/app';

// The test page is no part of the app's configuration: the browser's request routing serves it (and the
// offline page it links to) under the privacy page's asset folder, as if it were packaged there.
const PRIVACY_ROUTE = '/website_1652270917_8b38d97ef6';
/**
 * The route's name already starts with a slash, so none is added between the two parts.
 */
const FOLDER = `downloaded_assets${PRIVACY_ROUTE}`;
const FIXTURE = `${FOLDER}/webview-fixture.html`;
const GALLERY_1 = '/photogallery_1641389455_177afc6d53';
const GALLERY_2 = '/photogallery_1655152512_e723dfb43f';
const GALLERY_3 = '/photogallery_1655329056_35268806dd';
const DASHBOARD = '/dashboard_1641388731_4a81b34329';

/**
 * Only these two names are served. A request for any other file in the folder is not caught here
 * and goes its usual way.
 */
const fixtures = ['webview-fixture.html', 'webview-offline.html'];
/**
 * Found relative to this module, so it does not matter from which directory the tests are started.
 */
const fixtureText = (name: string) => readFileSync(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)), 'utf8');

/** Serves the fixtures; while `hold` is set, their answers wait until `release` is called. */
async function serveFixtures(page: Page) {
  // Shared with the tests by reference: they set `hold` and read `requests` while the route
  // handler is at work.
  const control = { hold: false, waiting: [] as (() => void)[], requests: 0 };
  await page.route(
    (url) => url.pathname.startsWith(`/${FOLDER}/`) && fixtures.includes(url.pathname.split('/').pop() ?? ''),
    async (route: Route) => {
      // Counted on arrival, before any wait, so a held request is included.
      control.requests++;
      // `hold` is looked at once, when the request arrives. Setting it later does not stop an
      // answer already under way, so a test has to set it before it causes the load.
      if (control.hold) await new Promise<void>((resolve) => control.waiting.push(resolve));
      const url = new URL(route.request().url());
      const name = url.pathname.split('/').pop() ?? '';
      // The same server under another host name is another origin.
      const outside = `${url.protocol}//localhost:${url.port}`;
      // Only the first occurrence of the placeholder is replaced. The result is another origin
      // only as long as the app itself is not opened under `localhost`.
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixtureText(name).replace('OUTSIDE_ORIGIN', outside) });
    },
  );
  return {
    control,
    // `splice(0)` empties the list while handing out its entries, so each held answer is let go
    // once and `hold` can be set again for another round.
    release() {
      control.hold = false;
      for (const go of control.waiting.splice(0)) go();
    },
  };
}

/**
 * The last route in document order is taken as the top one; prepared routes are left out, since
 * they are not open pages. The locator is looked up at each use, so after a push or a back it
 * means the new top page.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([data-route-prepared])').last();
const topFrame = (page: Page): FrameLocator => topPage(page).locator('iframe').contentFrame();
/**
 * Reads the number once without waiting. Where the count is still about to change, tests wrap it
 * in `expect.poll` or first wait for something visible.
 */
const pageCount = (page: Page) => page.locator('[data-route-kind="page"]:not([data-route-prepared])').count();

/**
 * Each call loads the app again, so it starts from the dashboard alone, whatever the test had open
 * before.
 */
async function openFixture(page: Page) {
  await gotoApp(page);
  await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
  await page.evaluate((url) => window.__quembry!.web.openWebPage(url), FIXTURE);
  await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
  // Loaded: the Refresh action is a button again.
  await expect(topPage(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
}

test.describe('web page', () => {
  test('the privacy policy opened from the drawer shows the error page, and one back press leaves it', async ({ page }) => {
    // No network here; refused at once rather than left to the machine's name lookup, which can take long.
    await page.route('https://www.example.org/**', (route) => route.abort('internetdisconnected'));
    await gotoApp(page);
    const dashboard = page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`);
    await expect(dashboard).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="Privacy policy"]').tap();
    const privacy = page.locator(`[data-route-name="${PRIVACY_ROUTE}"]:not([data-route-prepared])`);
    await expect(privacy).toBeVisible();
    // No network here: the address cannot load, so the runtime's error page stands in its place.
    const frame = privacy.locator('iframe').contentFrame();
    await expect(frame.getByRole('heading', { name: 'Page could not be loaded' })).toBeVisible();
    await expect(privacy.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // A single back is enough, so the failed load has left no step of its own behind in the view.
    await page.goBack();
    await expect(privacy).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });

  test('in-app links in both spellings open the gallery through the navigation service', async ({ page }) => {
    await serveFixtures(page);
    // Each link leads to a different gallery, so one spelling cannot pass on the strength of
    // another's result.
    for (const [link, gallery] of [
      ['#in-app-camel', GALLERY_1],
      ['#in-app-lower', GALLERY_2],
      ['#in-app-blank', GALLERY_3],
    ] as const) {
      await openFixture(page);
      await topFrame(page).locator(link).click();
      // A named route: only the navigation service pushes those.
      await expect(page.locator(`[data-route-name="${gallery}"]:not([data-route-prepared])`)).toBeVisible();
      // The gallery also has to be the last named route, that is, on top and not merely somewhere
      // in the stack.
      await expect(page.locator('[data-route-name]:not([data-route-prepared])').last()).toHaveAttribute('data-route-name', gallery);
    }
  });

  test('the scheme in capitals is left to the web view, which cannot load it', async ({ page }) => {
    await serveFixtures(page);
    await openFixture(page);
    const pages = await pageCount(page);
    await topFrame(page).locator('#in-app-capitals').click();
    // Waiting for the error first gives a wrongly pushed page time to appear before the count is
    // read.
    await expect(topFrame(page).getByRole('heading', { name: 'Page could not be loaded' })).toBeVisible();
    expect(await pageCount(page)).toBe(pages);
    await expect(page.locator(`[data-route-name="${GALLERY_1}"]:not([data-route-prepared])`)).toHaveCount(0);
    // Back steps over the error page and the failed address to the test page; the page stays.
    await page.goBack();
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
    expect(await pageCount(page)).toBe(pages);
  });

  test('a link inside the view adds no entry to the browser history; back steps through the view first', async ({ page }) => {
    await serveFixtures(page);
    await openFixture(page);
    // Taken after the test page has loaded, so that opening the page is not counted, only what the
    // link adds.
    const entries = await page.evaluate(() => history.length);
    await topFrame(page).locator('#next').click();
    // The frame's address can be read because the test page shares the app's origin. The query
    // `?step=2` tells the second page from the first, whose query is empty.
    await expect.poll(() => topPage(page).locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.search)).toBe('?step=2');
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    const pages = await pageCount(page);
    // The browser's back is turned into a step within the view: the query becomes empty again
    // while the number of pages stays the same.
    await page.goBack();
    await expect.poll(() => topPage(page).locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.search)).toBe('');
    expect(await pageCount(page)).toBe(pages);
    // Nothing behind the first entry: the next back press leaves the page.
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(pages - 1);
  });

  test('a page of the app is fetched once; a load overtaken by a newer one leaves no entry in the view\'s history', async ({ page }) => {
    const served = await serveFixtures(page);
    // The other site's answer to the view's first question is held.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(
      (url) => url.hostname === 'localhost' && url.pathname === '/outside/webview-cross-origin.html',
      async (route) => {
        await held;
        await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixtureText('webview-cross-origin.html') });
      },
    );
    await openFixture(page);
    const search = () => topPage(page).locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.search);
    // Taken after the opening load, so the difference below belongs to the links alone.
    const before = served.control.requests;

    // This load hangs on the held answer, and the click on the next line overtakes it.
    await topFrame(page).locator('#outside').click();
    await topFrame(page).locator('#next').click();
    await expect.poll(search).toBe('?step=2');
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
    // One request for the second step. The other site's page is answered by a route of its own and
    // does not enter this count.
    expect(served.control.requests).toBe(before + 1);
    // The late answer arrives only after the newer page is showing. It must neither replace that
    // page nor add a step for back to stop at.
    answer();

    // Back goes to the first page, not to the other site's page that never showed.
    const pages = await pageCount(page);
    await page.goBack();
    await expect.poll(search).toBe('');
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
    // With the overtaken load left out, the view has nothing further behind its first page, so
    // this back closes it.
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(pages - 1);
  });

  test('a link written "MAILTO:" goes to the URL opener, and the page stays', async ({ page }) => {
    await serveFixtures(page);
    await openFixture(page);
    await topFrame(page).locator('#mail').click();
    // The address arrives as it was written. Passing it through a URL parser would have turned the
    // scheme into lower case.
    await expect
      .poll(() => page.evaluate(() => window.__quembry?.records.openedUrls ?? []))
      .toEqual(['MAILTO:Someone@Example.com']);
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
  });

  test('offline sub-pages are pushed directly; a missing one, or one outside its folder, pushes the error page', async ({ page }) => {
    await serveFixtures(page);
    await openFixture(page);
    const pages = await pageCount(page);

    await topFrame(page).locator('#offline').click();
    await expect(topFrame(page).locator('#offline-title')).toHaveText('Packaged offline page');
    // One page more: the offline page is pushed on top instead of being loaded into the view that
    // holds the link.
    expect(await pageCount(page)).toBe(pages + 1);
    // Pushed without a route name, and framed as the configured page with its own Refresh action.
    await expect(topPage(page)).not.toHaveAttribute('data-route-name');
    await expect(topPage(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
    await page.goBack();
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();

    // Each round ends with the same number of pages it began with, so both links can be checked
    // against the one count.
    for (const link of ['#missing', '#escape']) {
      await topFrame(page).locator(link).click();
      await expect(topFrame(page).getByRole('heading', { name: 'Page could not be loaded' })).toBeVisible();
      expect(await pageCount(page)).toBe(pages + 1);
      // The error page has nothing behind it in its own view: one back press leaves it.
      await page.goBack();
      await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
      expect(await pageCount(page)).toBe(pages);
    }
  });

  test('Refresh shows its spinner while the frame loads, from the button and from a pull', async ({ page }) => {
    const fixturesServed = await serveFixtures(page);
    await openFixture(page);
    const bar = topPage(page).locator('[data-app-bar]');

    // Set only now that the first load is done; held any earlier, `openFixture` would wait for a
    // page that never comes.
    fixturesServed.control.hold = true;
    await bar.getByRole('button', { name: 'Refresh' }).click();
    await expect(bar.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The spinner takes the button's place, so there is nothing to press a second time while the
    // load runs.
    await expect(bar.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    fixturesServed.release();
    await expect(bar.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();

    // A finger pulling the document down from its top.
    fixturesServed.control.hold = true;
    const box = await topPage(page).locator('iframe').boundingBox();
    if (!box) throw new Error('no frame');
    // Playwright's touchscreen only taps, so the drag is sent as single touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // Starts 20 px below the frame's top edge, so the touch lands in the framed document and not
    // on the app bar.
    const y = box.y + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 25 px each, from `y + 25` to `y + 250`, so that the page sees a finger moving
    // and not one jump.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    }
    // Checked before the finger lifts, as the state changes to "refreshing" on release.
    await expect(topPage(page).locator('[data-pull-to-refresh="pulling"]')).toBeVisible();
    // A touch end carries an empty list, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(bar.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(topPage(page).locator('[data-pull-to-refresh="refreshing"]')).toBeVisible();
    fixturesServed.release();
    await expect(bar.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(topPage(page).locator('[data-pull-to-refresh]')).toHaveCount(0);
  });
});

test.describe('a page of another site', () => {
  test('opened from a link of an app page, it runs its scripts but cannot move the app, by a target="_top" link or by top.location', async ({ page, context }) => {
    await serveFixtures(page);
    await page.route(
      (url) => url.hostname === 'localhost' && url.pathname === '/outside/webview-cross-origin.html',
      (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixtureText('webview-cross-origin.html') }),
    );
    const takeovers: string[] = [];
    // Set on the context and not on the page, so an attempt that opens another page would be
    // caught as well.
    await context.route('https://elsewhere.example/**', async (route) => {
      takeovers.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>taken over</p>' });
    });
    await openFixture(page);
    const appUrl = page.url();
    await topFrame(page).locator('#outside').click();
    const frame = topFrame(page);
    await expect(frame.locator('#script')).toHaveText('scripts on');

    // Listening starts before the click, or the message could be missed. Waiting for it proves
    // that the browser has refused the attempt; without it, the empty list below might only mean
    // that nothing had happened yet.
    const refused = page.waitForEvent('console', { predicate: (m) => /allow-top-navigation/.test(m.text()), timeout: 10_000 });
    await frame.locator('#top-link').click();
    await refused;
    await frame.locator('#top-location').click();
    // The second way is tried by the page's own script, which writes down the result, so no
    // console message is needed here.
    await expect(frame.locator('#outcome')).toHaveText(/^blocked/);

    expect(takeovers).toEqual([]);
    expect(page.url()).toBe(appUrl);
    await expect(frame.locator('#top-link')).toBeVisible();
    // Back steps out of the other site to the app's page in the same view.
    await page.goBack();
    await expect(topFrame(page).locator('#in-app-camel')).toBeVisible();
  });

  test('its dialogs show and answer, its downloads arrive and it may go full screen, while the app stays put', async ({ page }) => {
    await serveFixtures(page);
    // Answers everything under the folder: the note as plain text for the download, any other path
    // with the test page.
    await page.route(
      (url) => url.hostname === 'localhost' && url.pathname.startsWith('/outside/'),
      (route) =>
        new URL(route.request().url()).pathname === '/outside/note.txt'
          ? route.fulfill({ status: 200, contentType: 'text/plain', body: 'a note' })
          : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixtureText('webview-cross-origin.html') }),
    );
    const dialogs: string[] = [];
    // Once there is a listener, Playwright no longer dismisses dialogs by itself, so each one has
    // to be answered or the page would stay blocked. Accepting is what makes `confirm` return
    // true.
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    await openFixture(page);
    const appUrl = page.url();
    await topFrame(page).locator('#outside').click();
    const frame = topFrame(page);
    await expect(frame.locator('#script')).toHaveText('scripts on');
    await expect(frame.locator('#fullscreen')).toHaveText('full screen allowed');

    // "Are you sure?" shows and can answer yes.
    await frame.locator('#confirm').click();
    await expect(frame.locator('#outcome')).toHaveText('confirmed: true');
    await frame.locator('#alert').click();
    await expect(frame.locator('#outcome')).toHaveText('alerted');
    expect(dialogs).toEqual(['confirm: Are you sure?', 'alert: Saved']);

    // Awaited from before the click, as the event can come before the next command runs.
    const download = page.waitForEvent('download');
    await frame.locator('#download').click();
    expect((await download).suggestedFilename()).toBe('note.txt');

    await frame.locator('#top-location').click();
    await expect(frame.locator('#outcome')).toHaveText(/^blocked/);
    expect(page.url()).toBe(appUrl);
  });
});

test.describe('embedded web view', () => {
  test('a JavaScript handler answers its frame and ignores a message from any other sender', async ({ page }) => {
    await serveFixtures(page);
    await gotoApp(page);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
    await page.evaluate((url) => window.__quembry!.web.openEmbeddedWebView(url), FIXTURE);
    const frame = page.locator('[data-embedded-host] iframe').contentFrame();
    await expect(frame.locator('#call')).toBeVisible();

    // The app itself and another frame post the same call; neither reaches the handler.
    await page.evaluate(() => {
      // The same shape as a real call, so that only its sender can be the reason to ignore it.
      const call = { type: 'webview-call', name: 'echo', args: ['forged'], id: 99 };
      window.postMessage(call, '*');
      // An empty frame shares the app's origin, so a check of the origin alone would let its
      // message through. Running the code with that frame's own `eval` makes the frame the sender,
      // not the app.
      const other = document.createElement('iframe');
      document.body.appendChild(other);
      (other.contentWindow as Window & { eval(code: string): unknown }).eval(
        `parent.postMessage(${JSON.stringify(call)}, '*')`,
      );
    });
    await frame.locator('#call').click();
    await expect(frame.locator('#answer')).toHaveText(JSON.stringify({ echo: ['from the frame', 7] }));
    const calls = await page.evaluate(() => window.__quembry!.web.jsHandlerCalls);
    // The forged calls were posted first, so had either been accepted it would stand in this list
    // ahead of the real one.
    expect(calls).toEqual([['from the frame', 7]]);
  });
});
