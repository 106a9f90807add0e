/*
 * Exercises the start page: its cards, the ink of a press, the search bar, the header and what a
 * back step does. Tests start from openDashboard, which waits for the six cards, and then compare
 * the screen with the app's own records of navigation events and opened addresses. Tests about
 * leaving the app load about:blank first, so that the history has an entry to land on. Many values
 * are polled because they change over time after the action that causes them.
 */
import { expect, test, type Page } from './support/test';
import { gotoApp, recordWindowOpens } from './support/app';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const TAVRIN = '/photogallery_1655152512_e723dfb43f';
const CORVEL = '/photogallery_1655329056_35268806dd';
/**
 * In item order: the order test compares the whole list, so moving a card in the configuration
 * means moving its title here.
 */
const CARD_TITLES = ['Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Lumaret Wallpaper (ad)', 'Sorvane Wallpaper (ad)', 'More apps'];

// On a phone the analytics events are recorded, so a navigation that went through the service shows.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' });

/** Opens the app at the dashboard with its six cards; answers the reader of the addresses opened outside. */
async function openDashboard(page: Page) {
  // Addresses opened outside the app land in a list instead of in a new tab.
  const openedOutside = await recordWindowOpens(page);
  // The recording of outside addresses is set up before the app loads, so no opening can slip past
  // it.
  await gotoApp(page);
  await expect(page.locator(`[data-dashboard-page="${DASHBOARD}"] [data-card-key]`)).toHaveCount(6);
  return openedOutside;
}

/**
 * Prepared routes are excluded, and the last match in document order is taken in case the
 * dashboard is there more than once.
 */
const topDashboard = (page: Page) => page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`).last();
/**
 * Yields the target of each navigation event in the order recorded, so comparing the whole list
 * also catches a navigation logged twice.
 */
const navigationEvents = (page: Page) =>
  page.evaluate(() => window.__quembry!.records.analyticsEvents.filter((e) => e.name === 'v3-navigation').map((e) => e.params.to));
const headerHeight = (scope: ReturnType<typeof topDashboard>) =>
  scope.locator('[data-collapsing-app-bar]').evaluate((el) => el.getBoundingClientRect().height);

test.describe('dashboard', () => {
  test('shows the six cards in item order, each a full-width row 180 high', async ({ page }) => {
    await openDashboard(page);
    const cards = page.locator('[data-card-key]');
    // Reading the labels does not wait for elements to appear; it relies on openDashboard having
    // seen the six cards.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(CARD_TITLES);
    await expect(page.getByText('Wallpapers', { exact: true })).toBeVisible();
    const cells = await page.locator('[data-grid-cell]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.width), Math.round(r.height)]));
    expect(cells).toEqual(Array(6).fill([360, 180]));
    // Margins of 6 and 5 around the rounded outline.
    const first = await cards.first().boundingBox();
    // The cell of 360 by 180 less the margins on both sides: 360 - 2 * 6 = 348 and 180 - 2 * 5 =
    // 170.
    expect(first && [Math.round(first.width), Math.round(first.height)]).toEqual([348, 170]);
  });

  test('a gallery card opens its gallery through the navigation service', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Tavrin Wallpapers' }).click();
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toBeVisible();
    expect(await navigationEvents(page)).toEqual(['GalleryPageDescriptor']);
    await page.goBack();
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toHaveCount(0);
    await expect(topDashboard(page)).toBeVisible();
  });

  test('a press shows the ink inside the card, a scroll that starts on the card takes it away, and a key opens the card', async ({ page }) => {
    await openDashboard(page);
    const card = page.locator('[data-card-key]').nth(1);
    const box = (await card.boundingBox())!;
    // A tap would press and release in one go. Raw touch events keep the finger down, so the
    // splash can be examined before the finger moves.
    const cdp = await page.context().newCDPSession(page);
    // Off the card's centre on purpose of the check below: in a card of 348 by 170 the centre is
    // at 174, 85, so a splash centred on the card would not pass for one centred on the touch.
    const at = { x: box.x + 60, y: box.y + 40 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const splash = card.locator('[data-ink-splash]');
    await expect(splash).toHaveCount(1);
    // Centred on the touch point and clipped to the card's rounded outline.
    const drop = await splash.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The splash's parent is the element that clips it, hence the overflow and radius are read
      // there.
      const clip = el.parentElement!;
      return { x: r.x + r.width / 2, y: r.y + r.height / 2, overflow: getComputedStyle(clip).overflow, radius: getComputedStyle(clip).borderRadius };
    });
    expect([Math.round(drop.x), Math.round(drop.y)]).toEqual([Math.round(at.x), Math.round(at.y)]);
    expect(drop).toMatchObject({ overflow: 'hidden', radius: '30px' });
    // The finger moves on: the page scrolls, the press is cancelled and nothing opens.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - 120 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(splash).toHaveCount(0);
    // The splash has gone by now, so the press is over and a gallery opened by it would be a
    // failure of the cancelling.
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toHaveCount(0);

    await page.getByRole('button', { name: 'Tavrin Wallpapers' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toBeVisible();
  });

  test('a quick tap opens the card, selects none of its text and still shows its splash', async ({ page }) => {
    await openDashboard(page);
    const card = page.locator('[data-card-key]').nth(1);
    await card.getByText('Tavrin Wallpapers', { exact: true }).tap();
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toBeVisible();
    // The type "None" means neither a range nor a caret, although the tap landed on the text
    // itself.
    expect(await page.evaluate(() => getSelection()?.type)).toBe('None');
    // Shown under the page it opened, then faded out and gone.
    await expect(card.locator('[data-ink-splash]')).toHaveCount(1);
    // The pair of counts has to be in this order: first the splash must be there after the page
    // has opened, then it must be removed.
    await expect(card.locator('[data-ink-splash]')).toHaveCount(0);
  });

  test('search: open, type, results, a result opens its page; back closes the bar and then leaves the app', async ({ page }) => {
    // The start page is the first route; the entry before the app is where the last back press lands.
    await page.goto('about:blank');
    await openDashboard(page);
    const dash = topDashboard(page);
    // The header is 57 high with the bar closed and 56 with it open. Both are polled, so a height
    // that is still changing is not taken for the final one.
    await expect.poll(() => headerHeight(dash)).toBe(57);

    await dash.locator('[data-action="search"]').click();
    await expect(dash.locator('[data-search-bar]')).toHaveAttribute('data-search-bar', 'open');
    const field = dash.getByPlaceholder('Search');
    await expect(field).toBeFocused();
    await expect.poll(() => headerHeight(dash)).toBe(56);

    await page.keyboard.type('tavrin');
    await expect(field).toHaveValue('tavrin');
    const results = dash.locator('[data-search-result]');
    // A list of texts must match the number and order of the results as well, so an extra result
    // fails.
    await expect(results).toHaveText(['Tavrin Wallpapers']);
    await expect(dash.locator('[data-search-cross-fade]')).toHaveAttribute('data-search-cross-fade', 'results');
    await expect(dash.locator('[data-card-key]').first()).toBeHidden();

    // Filling replaces the whole text, so each query stands on its own and is not added to the one
    // before.
    await field.fill('qzxv');
    await expect(dash.getByText('No matches found')).toBeVisible();
    await field.fill('photo');
    // This finds the three galleries although none of their titles contains "photo", so the search
    // does not go by the shown title alone.
    await expect(results).toHaveText(['Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers']);

    await results.filter({ hasText: 'Corvel Wallpapers' }).click();
    await expect(page.locator(`[data-route-name="${CORVEL}"]:not([data-route-prepared])`)).toBeVisible();
    // One event for the whole search: typing and changing the query are not navigations.
    expect(await navigationEvents(page)).toEqual(['GalleryPageDescriptor']);

    // Back from the gallery: the search is as it was.
    await page.goBack();
    // The results are looked at once the gallery has gone, so they are those of the uncovered
    // start page.
    await expect(page.locator(`[data-route-name="${CORVEL}"]:not([data-route-prepared])`)).toHaveCount(0);
    await expect(dash.locator('[data-search-bar]')).toHaveAttribute('data-search-bar', 'open');
    await expect(results).toHaveCount(3);

    // The first back press closes the bar, ends the search and keeps the page.
    await page.goBack();
    await expect(dash.locator('[data-search-bar]')).toHaveAttribute('data-search-bar', 'closed');
    await expect(dash.locator('[data-search-cross-fade]')).toHaveAttribute('data-search-cross-fade', 'content');
    await expect(dash.locator('[data-card-key]').first()).toBeVisible();
    await expect(field).toHaveValue('');
    await expect.poll(() => headerHeight(dash)).toBe(57);
    // The press closed the bar but stayed within the app; the address would be the blank page if
    // it had stepped out.
    expect(page.url()).not.toBe('about:blank');

    // The next one leaves the app, as a phone's back key does on the start page.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  // Each row gives the words for the test's title, the action that opens the thing, and a locator
  // that matches while it is open. That same locator proves both the opening and, with a count of
  // zero, the closing.
  for (const [what, open, isOpen] of [
    ['the drawer', (p: Page) => p.getByRole('button', { name: 'Open navigation menu' }).tap(), (p: Page) => p.locator('[data-route-kind="drawer"]')],
    ['the search bar', (p: Page) => p.locator('[data-action="search"]').click(), (p: Page) => p.locator('[data-search-bar="open"]')],
  ] as const) {
    test(`on the start page, back first closes ${what}, then leaves the app`, async ({ page }) => {
      await page.goto('about:blank');
      await openDashboard(page);
      await open(page);
      await expect(isOpen(page)).toBeVisible();
      await page.goBack();
      // The closing is awaited before the second back step, so the two steps are handled one at a
      // time.
      await expect(isOpen(page)).toHaveCount(0);
      await expect(topDashboard(page)).toBeVisible();
      expect(page.url()).not.toBe('about:blank');
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  test('on the start page with nothing open, back leaves the app at once', async ({ page }) => {
    await page.goto('about:blank');
    await openDashboard(page);
    await page.goBack();
    // One step is enough, so the app must not put a history entry of its own above the start page
    // while nothing is open.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the search bar buttons: search-and-close keeps nothing; clear-and-close brings the cards back', async ({ page }) => {
    await openDashboard(page);
    await page.locator('[data-action="search"]').click();
    // The field takes keys once the bar is there (its code may still be on its way).
    await expect(page.getByPlaceholder('Search')).toBeFocused();
    await page.keyboard.type('corvel');
    await expect(page.locator('[data-search-result]')).toHaveText(['Corvel Wallpapers']);
    await page.getByRole('button', { name: 'Search and close' }).click();
    // Closing this way ends the search too: the bar is closed and the cross-fade is back on the
    // content, with the typed query's results not left showing.
    await expect(page.locator('[data-dashboard-page] [data-search-bar]')).toHaveAttribute('data-search-bar', 'closed');
    await expect(page.locator('[data-dashboard-page] [data-search-cross-fade]')).toHaveAttribute('data-search-cross-fade', 'content');

    await page.locator('[data-action="search"]').click();
    // The field takes keys once the bar is there (its code may still be on its way).
    await expect(page.getByPlaceholder('Search')).toBeFocused();
    // A single letter already searches, and among the six titles only the Quembry one has a "q".
    await page.keyboard.type('q');
    await expect(page.locator('[data-search-result]')).toHaveText(['Quembry Wallpapers']);
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByPlaceholder('Search')).toBeHidden();
    await expect(page.locator('[data-card-key]').first()).toBeVisible();
  });

  test('a link card asks the URL opener to open its store address outside the app', async ({ page }) => {
    const openedOutside = await openDashboard(page);
    // Taken before the clicks, so the later comparison shows that opening outside adds no event,
    // whatever had been recorded by then.
    const before = await navigationEvents(page);
    await page.getByRole('button', { name: 'Sorvane Wallpaper (ad)' }).click();
    await page.getByRole('button', { name: 'More apps' }).click();
    const expected = ['https://store.example.com/store/apps/details?id=com.quembry.sorvane', 'https://store.example.com/store/apps/developer?id=Quembrysoft'];
    await expect.poll(openedOutside).toEqual(expected);
    // The same two addresses, in click order, are expected from the page's window opening and from
    // the app's own record, so neither can be missing an opening or hold one too many.
    expect(await page.evaluate(() => window.__quembry!.records.openedUrls)).toEqual(expected);
    // No listener, no navigation event, and the app stays where it was.
    expect(await navigationEvents(page)).toEqual(before);
    // One page route remains, so neither card pushed a page on top of the start page.
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(1);
  });

  test('the header stays flat while it scrolls away, and elevates once the cards scroll under it', async ({ page }) => {
    await openDashboard(page);
    const scroll = page.locator('[data-dashboard-scroll]');
    const shadow = () => page.locator('[data-collapsing-app-bar] [data-app-bar]').evaluate((el) => getComputedStyle(el).boxShadow);
    // At 30 the header of 57 is still partly in view and no card lies beneath it; at 300 the cards
    // have passed under it. Going back to 0 checks that the shadow is also taken away again.
    await scroll.evaluate((el) => el.scrollTo(0, 30));
    await expect.poll(shadow).toBe('none');
    await scroll.evaluate((el) => el.scrollTo(0, 300));
    await expect.poll(shadow).not.toBe('none');
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(shadow).toBe('none');
  });
});
