/*
 * Checks the frame around the pages in a browser: the navigation drawer, the about page and the
 * mirrored layout of a right-to-left locale. Tests start from the dashboard, move by taps, and go
 * back either by the browser or by the app's own button. Pages are found by their route name,
 * leaving out those marked as prepared, so a page that exists in the document without having been
 * opened does not count. A closed page or drawer is expected to be gone from the document, not
 * just out of sight.
 */
import { expect, test, type Page } from './support/test';
import { gotoApp } from './support/app';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const PRIVACY = '/website_1652270917_8b38d97ef6';
const GALLERY_1 = '/photogallery_1641389455_177afc6d53';
/**
 * Compared as an array against the drawer's titles, so the order and the number of entries count,
 * not only their presence.
 */
const DRAWER_ENTRIES = ['Wallpapers', 'Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Privacy policy', 'About'];

async function openDashboard(page: Page) {
  await gotoApp(page);
  await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
}

/**
 * Shared by the tests that reach the page by different ways. It returns the locator of the opened
 * page, so that further taps stay inside it and cannot hit a button of the same name on a page
 * beneath.
 */
async function expectAboutPage(page: Page) {
  const about = page.locator('[data-route-name="/about"]:not([data-route-prepared])');
  await expect(about).toBeVisible();
  for (const text of ['VERSION 2.64.13 / 2.0.4', 'Quembry Wallpapers', 'Quembrysoft', "DEVELOPER'S PAGE (AD)", 'Contact Developer']) {
    // An exact match is needed here: 'Quembrysoft' must be a text of its own, not a part of a
    // longer line.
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
    // Adds the height to the top to get the entry's lower edge. An entry at 720 with a height of
    // 48 ends at 768 and passes; at 700 it would end at 748 and fail, as not being at the foot.
    expect(about!.y + about!.height).toBeGreaterThan(760);
  });

  test('an entry closes the drawer and opens its page; back returns', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="Privacy policy"]').tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${PRIVACY}"]:not([data-route-prepared])`)).toBeVisible();
    // One step back has to be enough to reach the dashboard, so the drawer closed on the way must
    // not leave a step of its own in the history.
    await page.goBack();
    await expect(page.locator(`[data-route-name="${PRIVACY}"]:not([data-route-prepared])`)).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
  });

  test('a gallery entry opens the gallery', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="Quembry Wallpapers"]').tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${GALLERY_1}"]:not([data-route-prepared])`)).toBeVisible();
  });

  test('the back action closes an open drawer and keeps the page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toBeVisible();
    // Here the step back is used up by the drawer. The dashboard check that follows makes sure
    // that it did not also leave the page.
    await page.goBack();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
  });
});

test.describe('about page', () => {
  test('opens from the app bar About action with its texts, and back returns', async ({ page }) => {
    await openDashboard(page);
    // The action is looked up inside the opened dashboard, because other pages in the document may
    // carry the same one and a tap needs a single match.
    await page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared]) [data-action="about"]`).tap();
    const about = await expectAboutPage(page);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('[data-route-name="/about"]:not([data-route-prepared])')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
  });

  test('opens from the drawer About entry, and the browser back returns to the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="About"]').tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);
    await expectAboutPage(page);
    // This test leaves by the browser's history where the one above uses the page's own button;
    // both must end on the dashboard.
    await page.goBack();
    await expect(page.locator('[data-route-name="/about"]:not([data-route-prepared])')).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
  });

  test('the developer page button opens the store page outside the app', async ({ page, context }) => {
    // The outside address is answered here; the test runs offline.
    await context.route(/\/store\/apps\/developer/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    await openDashboard(page);
    await page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared]) [data-action="about"]`).tap();
    const about = await expectAboutPage(page);
    // The wait begins before the tap, so a page that opens at once is not missed. It listens on
    // the context because the store opens as a page of its own, which is also why its address is
    // routed there and not on the page.
    const popup = context.waitForEvent('page');
    await about.getByText("DEVELOPER'S PAGE (AD)").tap();
    const opened = await popup;
    expect(opened.url()).toContain('/store/apps/developer');
    // Closing the store page leaves the app's page as it was, so the last check shows that the tap
    // did not navigate it.
    await opened.close();
    // The app stays where it was.
    await expect(page.locator('[data-route-name="/about"]:not([data-route-prepared])')).toBeVisible();
  });
});

test.describe('right-to-left locale', () => {
  test.use({ locale: 'he-IL' });

  test('the drawer lies on the right and slides in from the right edge', async ({ page }) => {
    await openDashboard(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Where the slide starts: the transform the drawer is given before it moves (read from the style
    // attribute's earlier values, as the movement is set up within one task).
    await page.evaluate(() => {
      const w = window as unknown as { __drawerStart?: string };
      // Mutation records arrive after the task that made the changes, when the style may already
      // hold the end position. The old value kept in each record still shows what was set before.
      new MutationObserver((records, observer) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          // The whole body is observed, since the drawer does not exist yet; style changes of
          // other elements are passed over here.
          if (!el.matches?.('[data-route-kind="drawer"] [role="navigation"]')) continue;
          // Looks at the value before the change, then at the present one, and takes the first
          // that has a translateX. From "transform: translateX(100%)" it keeps "translateX(100%)";
          // a style without one gives undefined and is skipped.
          const start = [r.oldValue ?? '', el.getAttribute('style') ?? ''].map((css) => /transform:\s*(translateX\([^)]*\))/.exec(css)?.[1]).find(Boolean);
          if (!start) continue;
          w.__drawerStart = start;
          // Stops at the first hit, so later steps of the movement cannot overwrite the start.
          observer.disconnect();
          return;
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const paper = page.locator('[data-route-kind="drawer"] [role="navigation"]');
    await expect(paper).toBeVisible();
    const start = await page.evaluate(() => (window as unknown as { __drawerStart?: string }).__drawerStart);
    // A digit right after the bracket means a shift to the right: "translateX(100%)" passes, while
    // "translateX(-100%)", a start beyond the left edge, fails.
    expect(start).toMatch(/^translateX\(\d/);
    // Polled because the drawer is still moving when it first becomes visible. At rest its left
    // edge plus its width must give 360, for example 56 + 304.
    await expect.poll(async () => Math.round((await paper.boundingBox())!.x + (await paper.boundingBox())!.width)).toBe(360);
  });
});
