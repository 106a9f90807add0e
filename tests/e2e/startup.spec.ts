import { expect, test } from './support/test';
import { gotoApp } from './support/ads';

test.describe('start-up', () => {
  test('starts at the dashboard route', async ({ page }) => {
    await gotoApp(page);
    await expect(page.getByText('Wallpapers', { exact: true }).first()).toBeVisible();
    await expect(page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]')).toBeVisible();
  });

  test('the browser back button returns from a pushed route', async ({ page }) => {
    await gotoApp(page);
    const dashboard = page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]');
    await expect(dashboard).toBeVisible();
    await page.evaluate(() => window.__quembry?.pushNamed('/about'));
    await expect(page.locator('[data-route-name="/about"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route-name="/about"]')).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });
});

test.describe('the served build', () => {
  test('starts the app and carries no test hooks', async ({ page }) => {
    await page.goto(process.env.E2E_PRODUCT_URL!);
    await expect(page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]')).toBeVisible();
    expect(await page.evaluate(() => window.__quembry === undefined && !('__quembryTest' in window))).toBe(true);
  });
});
