import { expect, test } from './support/test';
import { QUIET_ADS, gotoApp, scriptAds } from './support/ads';
import { GALLERY_1, holdAsset } from './picturesSupport';

const CARD_TITLES = ['Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Lumaret Wallpaper (ad)', 'Sorvane Wallpaper (ad)', 'More apps'];

test.describe('the prerendered start page', () => {
  for (const [build, url] of [
    ['test build', '/'],
    ['served build', process.env.E2E_PRODUCT_URL!],
  ] as const) {
    test(`the ${build} shows the header and the six cards with their pictures before any script runs`, async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false, baseURL: test.info().project.use.baseURL });
      const page = await context.newPage();
      await page.goto(url);
      await expect(page.locator('[data-app-bar-title]')).toHaveText('Wallpapers');
      await expect(page.locator('[data-card-key]')).toHaveCount(6);
      for (const title of CARD_TITLES) await expect(page.getByRole('group', { name: title })).toBeVisible();
      const pictures = page.locator('[data-card-key] img[data-card-image]');
      await expect(pictures).toHaveCount(6);
      await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
      await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
      await context.close();
    });
  }

  test('React takes the markup over without a layout shift and keeps its elements', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number; __firstPicture?: Element };
      w.__shift = 0;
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
    expect(seen).toEqual({ shift: 0, same: true });
  });

  test('a card tapped before the app runs opens its gallery once it does', async ({ page }) => {
    // Holds the entry script back, so the tap lands on the prerendered card.
    const release = await holdAsset(page, 'static/index-*.js');
    await scriptAds(page, QUIET_ADS);
    // The held module script holds back DOMContentLoaded too.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Quembry Wallpapers' }).tap();
    await expect(page.locator('#root[data-app-running]')).toHaveCount(0);
    release();
    await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]`)).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  });
});

test.describe('the server', () => {
  test('sends build-time compressed files by Accept-Encoding, caches hashed files for good and revalidates the page', async ({ request }) => {
    const page = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toBe('br');
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['vary']).toBe('Accept-Encoding');
    expect(await page.text()).toContain('data-card-key');

    const script = /src="(\/static\/index-[\w-]+\.js)"/.exec(await page.text())![1];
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

    expect((await request.get('/static/missing-0000.js')).status()).toBe(404);
    expect((await request.get('/%2e%2e/package.json')).status()).toBe(404);
  });
});
