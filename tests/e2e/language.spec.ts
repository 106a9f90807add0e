/*
 * Checks the language button that can take the app bar's title place and the popover it opens, on
 * a run where the language load fails. Tests start through one helper, which installs a
 * MutationObserver before the app's scripts run and opens the app after that. The observer appends
 * to an array on `window`, and the tests read the array back to compare the order of loading, icon
 * and error states. Because the log only grows, a retry shows as further entries behind the first
 * ones.
 */
import { expect, test, type Page } from './support/test';
import { gotoApp } from './support/app';

/** Opens the app with the language button asked for, recording each state the switcher's parts show. */
async function gotoAppWithLanguageButton(page: Page) {
  // Has to be registered before `gotoApp`: an init script runs ahead of the page's own scripts, so
  // the array and observer exist before the first render.
  await page.addInitScript(() => {
    const w = window as unknown as { __languageStates: string[] };
    // The repository fails at once, so a state can come and go between two looks; a recorder sees each.
    const states: string[] = (w.__languageStates = []);
    const note = (el: Element) => {
      for (const part of ['indicator', 'selector']) {
        const value = el.getAttribute(`data-language-${part}`);
        if (value) states.push(`${part}:${value}`);
      }
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') note(r.target as Element);
        // A childList record names only the root of an inserted subtree, so its descendants are
        // searched as well. Text nodes have no attributes and are skipped.
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          note(n);
          n.querySelectorAll('[data-language-indicator], [data-language-selector]').forEach(note);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-language-indicator', 'data-language-selector'] });
  });
  await gotoApp(page, { showLanguageButton: true });
  await expect(page.locator('[data-dashboard-page]')).toBeVisible();
}

const states = (page: Page) => page.evaluate(() => (window as unknown as { __languageStates: string[] }).__languageStates);
const popover = (page: Page) => page.locator('[data-language-popover]');
/**
 * The `:not` part leaves out pages built ahead of their push, which may hold a button of their
 * own.
 */
const languageButton = (page: Page) => page.locator('[data-route-kind]:not([data-route-prepared]) [data-app-bar-title] [data-language-button]');

test.describe('language switcher', () => {
  test('stands in the title place and shows a spinner, then the language icon', async ({ page }) => {
    await gotoAppWithLanguageButton(page);
    await expect(languageButton(page)).toBeVisible();
    await expect(page.locator('[data-dashboard-page] [data-app-bar-title]')).not.toContainText('Wallpapers');
    await expect(languageButton(page).locator('[data-language-indicator="icon"]')).toBeVisible();
    // Only the first two indicator entries are compared, so later renders may add more.
    expect((await states(page)).filter((s) => s.startsWith('indicator:')).slice(0, 2)).toEqual(['indicator:loading', 'indicator:icon']);
    const box = (await languageButton(page).boundingBox())!;
    expect([box.width, box.height]).toEqual([60, 40]);
  });

  test('the popover loads, offers "Try load again", and each retry loads again', async ({ page }) => {
    // The popover's code is fetched once the page is idle; a tap before it comes may miss the first state.
    const popoverCode = page.waitForResponse(/\/static\/LanguagePopover-[^/]*\.js$/);
    // The response promise already exists here; created after the navigation it could miss the
    // response.
    await gotoAppWithLanguageButton(page);
    await popoverCode;
    await languageButton(page).tap();
    await expect(popover(page).getByText('Language:', { exact: true })).toBeVisible();
    const retry = popover(page).getByRole('button', { name: 'Try load again' });
    await expect(retry).toBeVisible();
    const selector = () => states(page).then((all) => all.filter((s) => s.startsWith('selector:')));
    // Read once without polling: the visible retry button shows that the error state was reached.
    expect(await selector()).toEqual(['selector:loading', 'selector:error']);
    await retry.tap();
    // The log is compared whole, so it must grow from two entries to exactly four; an additional
    // load would fail the test.
    await expect.poll(selector).toEqual(['selector:loading', 'selector:error', 'selector:loading', 'selector:error']);
    await expect(retry).toBeVisible();
  });

  const closings: [string, (page: Page) => Promise<void>][] = [
    ['a tap outside the bubble', (page) => page.mouse.click(180, 700)],
    ['a tap on the header copy of the button', (page) => popover(page).locator('[data-language-popover-header]').tap()],
    ['the back key', async (page) => void (await page.goBack())],
  ];
  for (const [name, close] of closings) {
    test(`${name} closes the popover`, async ({ page }) => {
      await gotoAppWithLanguageButton(page);
      await languageButton(page).tap();
      await expect(popover(page).getByRole('button', { name: 'Try load again' })).toBeVisible();
      // A tap inside the panel keeps it open.
      await popover(page).getByText('Language:', { exact: true }).tap();
      await expect(popover(page)).toBeVisible();
      await close(page);
      await expect(popover(page)).toHaveCount(0);
      await expect(languageButton(page)).toBeVisible();
    });
  }
});
