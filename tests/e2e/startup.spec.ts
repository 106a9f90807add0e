/*
 * Checks that the app reaches its dashboard, in the test build as well as in the served build, and
 * that browser history works for a pushed route. The first group opens the app through gotoApp and
 * drives it with the window.__quembry hook. The second goes straight to the served build's
 * address, where that hook must be absent, so it relies on what the page shows.
 */
import { expect, test } from './support/test';
import { gotoApp } from './support/app';

test.describe('start-up', () => {
  test('starts at the dashboard route', async ({ page }) => {
    await gotoApp(page);
    await expect(page.getByText('Wallpapers', { exact: true }).first()).toBeVisible();
    await expect(page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]:not([data-route-prepared])')).toBeVisible();
  });

  test('the browser back button returns from a pushed route', async ({ page }) => {
    await gotoApp(page);
    const dashboard = page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]:not([data-route-prepared])');
    await expect(dashboard).toBeVisible();
    // If the hook were missing, the optional call would do nothing and the wait for /about below
    // would fail.
    await page.evaluate(() => window.__quembry?.pushNamed('/about'));
    await expect(page.locator('[data-route-name="/about"]:not([data-route-prepared])')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route-name="/about"]:not([data-route-prepared])')).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });
});

test.describe('the served build', () => {
  test('starts the app and carries no test hooks', async ({ page }) => {
    await page.goto(process.env.E2E_PRODUCT_URL!);
    await expect(page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]:not([data-route-prepared])')).toBeVisible();
    // The "in" test is the stricter one: it finds the property even when its value is undefined.
    expect(await page.evaluate(() => window.__quembry === undefined && !('__quembryTest' in window))).toBe(true);
  });

  test.describe('on Android 4.4, where ads start-up ends before the banners', () => {
    // This changes only what the browser says it is; the engine that runs the page stays the same.
    test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0 Mobile Safari/537.36' });

    test('takes its prerendered page over without a page error', async ({ page }) => {
      const errors: Error[] = [];
      // Listening starts before the navigation so that errors thrown during loading are collected
      // too.
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(process.env.E2E_PRODUCT_URL!);
      await page.locator('#root[data-app-running]').waitFor();
      await expect(page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]:not([data-route-prepared]) [data-banner-slot="on"]')).toBeVisible();
      // A failed hydration is reported after the commit; give it the time.
      await page.waitForTimeout(300);
      expect(errors).toEqual([]);
    });
  });
});
