/*
 * Runs axe over the start page, drawer, search results, gallery, viewer, "Sharing" dialog and a
 * web page, and fails on critical or serious findings. Each screen is first brought to a settled
 * state, because axe judges the document as it stands at that moment. The last two tests cover
 * what is checked by hand here: where the focus goes and whether it can be seen.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { GALLERY_1, assetPathOf, flightsLanded, holdAsset, openGallery1, tile, viewerTitle } from './picturesSupport';
import { gotoApp } from './support/app';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const PRIVACY = '/website_1652270917_8b38d97ef6';

/**
 * Findings that come from the configuration's own colours: the app shows them as configured, so they are
 * listed here rather than mended by other colours. Each entry: rule, a selector part of the node, and why.
 */
const KNOWN: { rule: string; target: RegExp; why: string }[] = [];

/**
 * Flattens the violations to one finding per node, so a rule broken by two nodes gives two
 * findings and an entry in KNOWN excuses one node without silencing the rule elsewhere. An entry
 * must match both the rule and the node's joined selector; with KNOWN empty, nothing is excused.
 */
async function expectNoSeriousFindings(page: Page, screen: string) {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact, target: n.target.join(' '), summary: n.failureSummary ?? '', html: n.html.slice(0, 160) })))
    .filter((f) => !KNOWN.some((k) => k.rule === f.rule && k.target.test(f.target)));
  expect(findings, `${screen}: ${JSON.stringify(findings, null, 2)}`).toEqual([]);
}

test.describe('accessibility', () => {
  test('the start page, the drawer and the search results', async ({ page }) => {
    await gotoApp(page);
    await expect(page.locator(`[data-dashboard-page="${DASHBOARD}"] [data-card-key]`)).toHaveCount(6);
    await expectNoSeriousFindings(page, 'start page');

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.locator('[data-route-kind="drawer"]')).toBeVisible();
    await expectNoSeriousFindings(page, 'drawer');
    await page.goBack();
    await expect(page.locator('[data-route-kind="drawer"]')).toHaveCount(0);

    await page.locator('[data-action="search"]').click();
    // Typed keys go to whatever element has the focus, so the field must have it before the typing
    // starts.
    await expect(page.getByPlaceholder('Search')).toBeFocused();
    await page.keyboard.type('photo');
    await expect(page.locator('[data-search-result]').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'search results');
  });

  test('a gallery, the viewer and the "Sharing" dialog', async ({ page }) => {
    await openGallery1(page);
    await expectNoSeriousFindings(page, 'gallery');

    await tile(page, 6).tap();
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[6].title);
    await flightsLanded(page);
    await expectNoSeriousFindings(page, 'viewer');

    // The picture's file is held before the tap and let go after the analysis, so the dialog is
    // examined while the share still waits for it.
    const release = await holdAsset(page, assetPathOf(GALLERY_1.route, GALLERY_1.pictures[6].file));
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expectNoSeriousFindings(page, 'Sharing dialog');
    release();
  });

  test('a web page', async ({ page }) => {
    // No network here; refused at once rather than left to the machine's name lookup, which can take long.
    await page.route('https://www.example.org/**', (route) => route.abort('internetdisconnected'));
    await gotoApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[data-drawer-entry="Privacy policy"]').tap();
    const privacy = page.locator(`[data-route-name="${PRIVACY}"]:not([data-route-prepared])`);
    // The heading lies inside the iframe's own document. Waiting for it means the refused load has
    // already been replaced by the error page when axe runs.
    await expect(privacy.locator('iframe').contentFrame().getByRole('heading', { name: 'Page could not be loaded' })).toBeVisible();
    await expectNoSeriousFindings(page, 'web page');
  });

  test('the focus moves into the drawer when it opens and back to its button when it closes', async ({ page }) => {
    await gotoApp(page);
    const button = page.getByRole('button', { name: 'Open navigation menu' });
    await button.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // Polled, because the drawer can be visible before the focus has moved. An element contains
    // itself, so focus on the drawer's own node counts too.
    await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  test('cards and tiles show where the keyboard focus is', async ({ page }) => {
    const ring = (el: Element) => getComputedStyle(el, '::after').borderTopWidth;
    await gotoApp(page);
    const card = page.getByRole('button', { name: 'Quembry Wallpapers' });
    await card.focus();
    // Stepping away and back brings the focus to the same card through key presses rather than
    // through the script's focus call, which is the case the ring is meant for.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(card).toBeFocused();
    expect(await card.evaluate(ring)).toBe('3px');
    await card.press('Enter');
    await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toBeVisible();
    const first = tile(page, 0);
    await first.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(first).toBeFocused();
    expect(await first.evaluate(ring)).toBe('3px');
  });
});
