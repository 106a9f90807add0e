/*
 * Checks when a rating dialog comes up, what each way of closing it stores, and which address it
 * opens outside. Each test starts with a due date already past, opens a gallery from a dashboard
 * card and then acts on the dialog. Results are read from the page and from three localStorage
 * keys. The fixed clock start ties these together: the due date is set one second before it, and
 * the postponed date is measured from it.
 */
import { expect, test, type Page } from './support/test';
import { gotoApp, recordWindowOpens } from './support/app';

const DAY_MS = 24 * 60 * 60 * 1000;
// The app's clock starts here, so stored dates can be checked exactly enough.
const CLOCK_START = Date.UTC(2030, 0, 1);
const GALLERY = '/photogallery_1641389455_177afc6d53';
const PROMPT = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

type Stored = { minimumDate: number; launches: number; doNotOpenAgain: boolean };

/**
 * Opens the app with its clock set and the stored minimum date in the past (on every load); answers the
 * reader of the addresses it opened outside (the store page would open in a new window).
 */
async function gotoAppWithPromptDue(page: Page) {
  // The callback runs in the browser, before the page's own scripts, so CLOCK_START has to go in
  // as an argument. After a reload the date is past again, so a later date cannot be what keeps
  // the dialog away.
  await page.addInitScript((start) => localStorage.setItem('rateApp_minimumDate', JSON.stringify(start - 1000)), CLOCK_START);
  const openedOutside = await recordWindowOpens(page);
  await gotoApp(page, { clockStartMs: CLOCK_START });
  await expect(page.locator('[data-dashboard-page]')).toBeVisible();
  return openedOutside;
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
/**
 * A missing key reads as null, because JSON.parse(null) gives null, and then fails the caller's
 * comparison instead of throwing here.
 */
const stored = (page: Page) =>
  page.evaluate<Stored>(() => ({
    minimumDate: JSON.parse(localStorage.getItem('rateApp_minimumDate')!),
    launches: JSON.parse(localStorage.getItem('rateApp_launches')!),
    doNotOpenAgain: JSON.parse(localStorage.getItem('rateApp_doNotOpenAgain')!),
  }));

async function openGallery(page: Page) {
  await page.locator('[data-card-key]').first().tap();
  await expect(page.locator(`[data-page-scaffold="${GALLERY}"]`)).toBeVisible();
}

test.describe('rate prompt', () => {
  test('the next page build opens "Rate app" with the prompt and its three buttons in order', async ({ page }) => {
    await gotoAppWithPromptDue(page);
    await openGallery(page);
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(PROMPT)).toBeVisible();
    // Given an array, toHaveText demands exactly this many buttons, in this order.
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Frames rebuilt under the dialog open no second one.
    await expect(rateDialog(page)).toHaveCount(1);
  });

  const closings: [string, (page: Page) => Promise<void>][] = [
    ['MAYBE LATER', (page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap()],
    ['a tap outside', (page) => page.mouse.click(10, 10)],
    ['the back key', async (page) => void (await page.goBack())],
  ];
  for (const [name, close] of closings) {
    test(`${name} closes it and puts it off for 2 days`, async ({ page }) => {
      await gotoAppWithPromptDue(page);
      await openGallery(page);
      await expect(rateDialog(page)).toBeVisible();
      await close(page);
      await expect(rateDialog(page)).toHaveCount(0);
      // The gallery has to remain: the back key may take away the dialog but not the page under
      // it.
      await expect(page.locator(`[data-page-scaffold="${GALLERY}"]`)).toBeVisible();
      const { minimumDate, doNotOpenAgain } = await stored(page);
      // Closing 1,500 ms after the clock start should store CLOCK_START + 1,500 + 172,800,000,
      // which leaves 1,500 here. The minute of room covers the time the test takes to reach the
      // closing.
      expect(minimumDate - CLOCK_START - 2 * DAY_MS).toBeGreaterThanOrEqual(0);
      expect(minimumDate - CLOCK_START - 2 * DAY_MS).toBeLessThan(60_000);
      expect(doNotOpenAgain).toBe(false);
    });
  }

  for (const [button, opened] of [
    ['NO THANKS', []],
    ['RATE', ['market://details?id=com.quembry.wallpapers']],
  ] as const) {
    test(`${button} ends it for good, across a reload`, async ({ page }) => {
      const openedOutside = await gotoAppWithPromptDue(page);
      await openGallery(page);
      await rateDialog(page).getByRole('button', { name: button }).tap();
      await expect(rateDialog(page)).toHaveCount(0);
      expect(await openedOutside()).toEqual(opened);

      await page.reload();
      await expect(page.locator('[data-dashboard-page]')).toBeVisible();
      await openGallery(page);
      await page.goBack();
      await openGallery(page);
      // The two launches are the first load and the reload; opening the gallery again adds none.
      expect(await stored(page)).toMatchObject({ launches: 2, doNotOpenAgain: true });
      await expect(rateDialog(page)).toHaveCount(0);
    });
  }
});
