/*
 * Checks that the HTML as delivered already shows the start page, and that React takes it over
 * without moving or replacing anything. The state before the app runs is reached in two ways: with
 * scripts turned off, or by holding the entry script's response until the test releases it. Tests
 * of the second kind tap or measure first, release the script, wait for the running app or the
 * opened gallery, and then compare. Layout shifts and picture elements are kept on `window`, where
 * they outlast the take-over. The last tests ask the server directly, without a page.
 */
import { expect, test, type Page } from './support/test';
import { QUIET_ADS, gotoApp, setTestStart, type AdsTestScript } from './support/app';
import { GALLERY_1, GALLERY_1_TITLE, holdAsset } from './picturesSupport';

/**
 * Accessible names of the card groups. The counts of 6 in the tests below have to agree with this
 * list.
 */
const CARD_TITLES = ['Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Lumaret Wallpaper (ad)', 'Sorvane Wallpaper (ad)', 'More apps'];

test.describe('the prerendered start page', () => {
  // The first address is relative and needs the `baseURL`. The second comes from the environment;
  // the `!` only quiets the compiler, so the variable must be set for the run.
  for (const [build, url] of [
    ['test build', '/'],
    ['served build', process.env.E2E_PRODUCT_URL!],
  ] as const) {
    test(`the ${build} shows the header and the six cards with their pictures before any script runs`, async ({ browser }) => {
      // Scripts can only be turned off for a whole browser context, so the test makes its own
      // instead of using the `page` fixture, and closes it at the end.
      const context = await browser.newContext({ javaScriptEnabled: false, baseURL: test.info().project.use.baseURL });
      const page = await context.newPage();
      await page.goto(url);
      await expect(page.locator('[data-app-bar-title]')).toHaveText('Wallpapers');
      await expect(page.locator('[data-card-key]')).toHaveCount(6);
      for (const title of CARD_TITLES) await expect(page.getByRole('group', { name: title })).toBeVisible();
      const pictures = page.locator('[data-card-key] img[data-card-image]');
      await expect(pictures).toHaveCount(6);
      // `naturalWidth` stays 0 while a picture is loading or when it is broken. `every` is true
      // for an empty list, so the count above has to come first.
      await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
      await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
      await context.close();
    });
  }

  test('React takes the markup over without a layout shift and keeps its elements', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number; __firstPicture?: Element };
      w.__shift = 0;
      // `buffered` also delivers shifts from before the observer was registered, and the sum
      // gathers them over the whole load.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
      document.addEventListener('DOMContentLoaded', () => (w.__firstPicture = document.querySelector('[data-card-image]') ?? undefined));
    });
    await gotoApp(page);
    await page.locator('#root[data-app-running]').waitFor();
    // The banner loads into its slot after the take-over; give the page time to settle.
    await page.locator('[data-banner-ad]').first().waitFor();
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __shift: number; __firstPicture?: Element };
      return { shift: w.__shift, same: !!w.__firstPicture && w.__firstPicture === document.querySelector('[data-card-image]') };
    });
    // Compares the element itself and not its markup: had React thrown the prerendered tree away
    // and rendered anew, the picture would look the same but be another element.
    expect(seen).toEqual({ shift: 0, same: true });
  });

  test('a card tapped before the app runs shows as pressed at once and opens its gallery once the app runs', async ({ page }) => {
    // Holds the entry script back, so the tap lands on the prerendered card.
    const release = await holdAsset(page, 'static/index-*.js');
    await setTestStart(page, { ads: QUIET_ADS });
    // The held module script holds back DOMContentLoaded too.
    await page.goto('/', { waitUntil: 'commit' });
    const card = page.getByRole('button', { name: 'Quembry Wallpapers' });
    await card.tap();
    // Found by its markup, not its role: the covered page is hidden from assistive technology.
    const ink = page.locator('[role="button"][aria-label="Quembry Wallpapers"] > .toolkit-ink');
    await expect(ink).toHaveCSS('background-color', 'rgba(188, 188, 188, 0.4)');
    // With the entry script still held, the pressed colour checked above cannot come from the
    // running app.
    await expect(page.locator('#root[data-app-running]')).toHaveCount(0);
    release();
    await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toBeVisible();
    // Two pushed pages are the start page and one gallery. Handling the early tap twice would give
    // three.
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(2);
    await expect(ink).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });
});

// Start paths whose first client render once differed from the prerendered markup.
const START_PATHS: { name: string; ads?: AdsTestScript; userAgent?: string; locale?: string; topInset?: number }[] = [
  { name: 'on Android 4.4', userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0 Mobile Safari/537.36' },
  { name: 'with a failing "deleteTCString"', ads: { ...QUIET_ADS, deleteTCStringFails: true } },
  { name: 'in he-IL', locale: 'he-IL' },
  { name: 'with a 24 px top inset', topInset: 24 },
];

/** What the start page shows where: the header, each card and the banner strip. */
async function startPageBoxes(page: Page) {
  // Gives one string of rounded x, y, width and height for each element in document order, such as
  // "0 0 360 57", so two snapshots can be compared with `toEqual`. Elements inside pages built
  // ahead are left out, because such pages may appear after the take-over and would make the lists
  // differ.
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    boxes: [...document.querySelectorAll(':is([data-collapsing-app-bar], [data-card-key], [data-banner-slot]):not([data-route-prepared] *)')].map((el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round).join(' ');
    }),
  }));
}

for (const path of START_PATHS) {
  test.describe(`the prerendered start page ${path.name}`, () => {
    // `test.use` applies to the whole surrounding group, which is why each start path has a
    // `describe` of its own.
    if (path.userAgent) test.use({ userAgent: path.userAgent });
    if (path.locale) test.use({ locale: path.locale });

    /** Opens the app with its entry script held back, so the prerendered page stays as it is until released. */
    async function openHeld(page: Page): Promise<{ release: () => void; errors: Error[] }> {
      const errors: Error[] = [];
      // Registered before the navigation. The caller gets the array itself, so errors thrown after
      // the release are in it too.
      page.on('pageerror', (error) => errors.push(error));
      if (path.topInset) {
        const cdp = await page.context().newCDPSession(page);
        // Only the top edge gets an inset; the other three are set to 0 explicitly.
        const [top, none] = [path.topInset, 0];
        await cdp.send('Emulation.setSafeAreaInsetsOverride', {
          insets: { top, topMax: top, left: none, leftMax: none, right: none, rightMax: none, bottom: none, bottomMax: none },
        });
      }
      await page.addInitScript(() => {
        const w = window as unknown as { __shift: number };
        w.__shift = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.__shift += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const release = await holdAsset(page, 'static/index-*.js');
      await setTestStart(page, { ads: path.ads ?? QUIET_ADS });
      // The held module script holds back DOMContentLoaded too.
      await page.goto('/', { waitUntil: 'commit' });
      // Navigation returns at "commit", before the HTML is parsed, so the markup has to be awaited
      // before a test can tap or measure.
      await page.locator('[data-card-image]').first().waitFor();
      return { release, errors };
    }

    test('is taken over as it stands: no page error, no shift, the same pictures', async ({ page }) => {
      const { release, errors } = await openHeld(page);
      // Picture loading has to end before the boxes are measured, so that it does not mix with
      // changes the take-over makes.
      await expect.poll(() => page.locator('[data-card-image]').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
      const before = await startPageBoxes(page);
      // Elements cannot be passed out of the page as plain values, so the list stays on `window`
      // for the identity check after the release.
      await page.evaluate(() => ((window as unknown as { __pictures: Element[] }).__pictures = [...document.querySelectorAll('[data-card-image]')]));
      release();
      await page.locator('#root[data-app-running]').waitFor();
      // Whatever ads start-up decided shows in the strip by now: the banner's first load, or nothing.
      await page.waitForTimeout(500);
      expect(await startPageBoxes(page)).toEqual(before);
      // The one path that sets a locale is he-IL, which is written right to left. `before` was
      // read with the script held, so the direction is already right ahead of the take-over.
      expect(before.dir).toBe(path.locale ? 'rtl' : 'ltr');
      // The app bar comes first in document order. With the 24 px inset it is 57 + 24 = 81 high,
      // so the string is "0 0 360 81".
      if (path.topInset) expect(before.boxes[0]).toBe(`0 0 360 ${57 + path.topInset}`);
      const kept = await page.evaluate(() => {
        const w = window as unknown as { __shift: number; __pictures: Element[] };
        const now = [...document.querySelectorAll('[data-card-image]')];
        // The lengths are compared as well, because `every` alone would pass if some of the
        // pictures had gone.
        return { shift: w.__shift, pictures: now.length, same: now.length === w.__pictures.length && now.every((img, i) => img === w.__pictures[i]) };
      });
      expect(kept).toEqual({ shift: 0, pictures: 6, same: true });
      expect(errors).toEqual([]);
    });

    test('a card tapped before the take-over opens its gallery', async ({ page }) => {
      const { release, errors } = await openHeld(page);
      await page.getByRole('button', { name: GALLERY_1_TITLE }).tap();
      // Checked after the tap and before the release, which proves that the tap came before the
      // app ran.
      await expect(page.locator('#root[data-app-running]')).toHaveCount(0);
      release();
      await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toBeVisible();
      await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(2);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the server', () => {
  test('sends build-time compressed files by Accept-Encoding, caches hashed files for good and revalidates the page', async ({ request }) => {
    // The request fixture sends the header as written here, and `text()` returns the body already
    // decompressed.
    const page = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toBe('br');
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['vary']).toBe('Accept-Encoding');
    expect(await page.text()).toContain('data-card-key');

    // The hash in the script's name changes with the build, so the name is read from the delivered
    // page. If nothing matches, indexing null throws and the test fails here.
    const script = /src="(\/static\/index-[\w-]+\.js)"/.exec(await page.text())![1];
    // `br;q=0` refuses Brotli outright, so gzip must be chosen although "br" occurs in the header.
    // For `identity` the answer has no `content-encoding` header at all, hence undefined.
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const response = await request.get(script, { headers: { 'accept-encoding': accept } });
      expect(response.headers()['content-encoding'], accept).toBe(encoding);
      expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      expect((await response.text()).length).toBeGreaterThan(1000);
    }

    // A hashed name that does not exist must give 404; answering with the start page would hand
    // HTML to a script request.
    expect((await request.get('/static/missing-0000.js')).status()).toBe(404);
    expect((await request.get('/%2e%2e/package.json')).status()).toBe(404);
  });
});

test('the served start page carries the stylesheet its first frame needs, so no request stands before its first paint', async ({ request }) => {
  const html = await (await request.get(process.env.E2E_PRODUCT_URL!)).text();
  expect(html).not.toMatch(/<link rel="stylesheet"/);
  expect(html).toContain('@font-face');
});
