import { expect, test, type Page } from '@playwright/test';
import { gotoApp } from './support/ads';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const PRIVACY = '/website_1652270917_8b38d97ef6';
const GALLERY_1 = '/photogallery_1641389455_177afc6d53';
const DRAWER_ENTRIES = ['Wallpapers', 'Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Privacy policy', 'About'];

async function openDashboard(page: Page) {
  await gotoApp(page);
  await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
}

async function expectAboutPage(page: Page) {
  const about = page.locator('[data-route-name="/about"]');
  await expect(about).toBeVisible();
  for (const text of ['VERSION 2.64.13 / 2.0.4', 'Quembry Wallpapers', 'Quembrysoft', "DEVELOPER'S PAGE (AD)", 'Contact Developer']) {
    await expect(about.getByText(text, { exact: true })).toBeVisible();
  }
  // Back button, no drawer, no actions, no banner.
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.locator('[data-action="drawer"]')).toHaveCount(0);
  await expect(about.locator('[data-app-bar-actions] button')).toHaveCount(0);
  await expect(about.locator('[data-banner-slot="on"]')).toHaveCount(0);
  return about;
}

test.describe('navigation drawer', () => {
  test('opens from the app bar and lists its entries, with About at its foot', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.locator('[data-route-kind="drawer"]');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Quembry', { exact: true })).toBeVisible();
    await expect(drawer.locator('[data-drawer-entry-title]')).toHaveText(DRAWER_ENTRIES);
    const about = await drawer.locator('[data-drawer-entry="About"]').boundingBox();
    expect(about!.y + about!.height).toBeGreaterThan(760);
  });

  test('an entry closes the drawer and opens its page; back returns', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="Privacy policy"]').tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${PRIVACY}"]`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route-name="${PRIVACY}"]`)).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
  });

  test('a gallery entry opens the gallery', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="Quembry Wallpapers"]').tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${GALLERY_1}"]`)).toBeVisible();
  });

  test('the back action closes an open drawer and keeps the page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
  });
});

test.describe('about page', () => {
  test('opens from the app bar About action with its texts, and back returns', async ({ page }) => {
    await openDashboard(page);
    await page.locator(`[data-route-name="${DASHBOARD}"] [data-action="about"]`).tap();
    const about = await expectAboutPage(page);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('[data-route-name="/about"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
  });

  test('opens from the drawer About entry, and the browser back returns to the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="About"]').tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expectAboutPage(page);
    await page.goBack();
    await expect(page.locator('[data-route-name="/about"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
  });

  test('the developer page button opens the store page outside the app', async ({ page, context }) => {
    // The outside address is answered here; the test runs offline.
    await context.route(/\/store\/apps\/developer/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    await openDashboard(page);
    await page.locator(`[data-route-name="${DASHBOARD}"] [data-action="about"]`).tap();
    const about = await expectAboutPage(page);
    const popup = context.waitForEvent('page');
    await about.getByText("DEVELOPER'S PAGE (AD)").tap();
    const opened = await popup;
    expect(opened.url()).toContain('/store/apps/developer');
    await opened.close();
    // The app stays where it was.
    await expect(page.locator('[data-route-name="/about"]')).toBeVisible();
  });
});
