// Pieces of a page that come in chunks of their own: when their code cannot be fetched the page stays, and
// a tap that comes before their code shows the frame it opens at once.
import { expect, test, type Locator, type Page } from './support/test';
import { gotoApp } from './support/app';
import { tile } from './picturesSupport';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY_1 = '/photogallery_1641389455_177afc6d53';
const ROUTE_ERROR = 'This page could not be shown.';
const PIECE_ERROR = 'This could not be shown.';

/**
 * Matches the name, a hyphen and the rest of the file name, such as `/static/SearchBar-ab12.js`.
 * The optional query part also catches a refetch that adds a query string to the address.
 */
const chunk = (name: string) => new RegExp(`/static/${name}-[^/]*\\.js(\\?.*)?$`);

/** Every fetch of the chunk fails until `restore`; `failed` counts the fetches that did. */
async function failChunk(page: Page, name: string) {
  // The same pattern goes to `route` and `unroute`, so `restore` removes the handler registered
  // here.
  const pattern = chunk(name);
  let failed = 0;
  // The comma expression counts first and aborts second. A test that polls the count can therefore
  // go on before the page has noticed the failure.
  await page.route(pattern, (route) => (failed++, route.abort()));
  // `failed` is handed out as a function because the count changes later; a plain number would
  // stay at 0.
  return { failed: () => failed, restore: () => page.unroute(pattern) };
}

/** Every fetch of the chunk waits until it is released. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  // The promise executor runs synchronously, so this empty function is replaced by the real
  // resolver before `release` is returned.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk(name), async (route) => {
    // A promise stays resolved, so fetches that come after the release pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

async function openDashboard(page: Page): Promise<Locator> {
  // Chunks may be fetched ahead as soon as the app is idle, so `failChunk` and `holdChunk` have to
  // be called before this helper.
  await gotoApp(page);
  const dashboard = page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`);
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Presses the element with one finger for longer than a long press, runs `during`, then lifts the finger. */
async function longPress(page: Page, target: Locator, during: () => Promise<void>) {
  // `boundingBox` gives null for an element that is not visible, so the target must already be on
  // screen.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Sent through the DevTools protocol because Playwright's `tap` lifts the finger at once, while
  // here it must stay down as long as `during` runs.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    await during();
  } finally {
    // Runs even when an assertion in `during` throws, so no finger stays down. The protocol wants
    // an empty point list for a touch end.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** After a piece failed: React shows a failure a little later than the failed fetch. */
async function expectPageStays(page: Page, route: string) {
  // A fixed wait, because the checks below look for something that must not happen: polling for an
  // absent error text would succeed at once, before React had time to show it.
  await page.waitForTimeout(1_000);
  await expect(page.locator(`[data-route-name="${route}"]:not([data-route-prepared])`)).toBeVisible();
  await expect(page.getByText(ROUTE_ERROR)).toHaveCount(0);
}

test.describe('long-press tooltip', () => {
  test("its bubble is fetched while the page is idle, so offline afterwards a long press on Search shows it", async ({ page, context }) => {
    // Listening starts before the app opens, since the idle fetch could otherwise finish unseen.
    const fetched = page.waitForResponse(chunk('TooltipBubble'));
    const dashboard = await openDashboard(page);
    await fetched;
    // Comes after the chunk's response, so the press below can only use code that was already
    // fetched.
    await context.setOffline(true);
    await longPress(page, dashboard.locator('[data-action="search"]'), async () => {
      await expect(page.getByRole('tooltip')).toHaveText('Search');
    });
    await expectPageStays(page, DASHBOARD);
  });

  test('a bubble whose code cannot be fetched shows nothing, and the page stays', async ({ page }) => {
    const bubble = await failChunk(page, 'TooltipBubble');
    const dashboard = await openDashboard(page);
    // The first failure is the idle fetch. Waiting for it keeps it apart from the fetch the press
    // causes, which makes the count 2.
    await expect.poll(bubble.failed).toBe(1);
    // The press fetches it again, and the bubble shows after 500 ms.
    await longPress(page, dashboard.locator('[data-action="search"]'), async () => {
      await expect.poll(bubble.failed).toBe(2);
      // 800 ms with the finger still down is longer than the 500 ms delay, so a bubble that was
      // going to show would have done so before the finger lifts.
      await page.waitForTimeout(800);
    });
    await expectPageStays(page, DASHBOARD);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });
});

test.describe('search', () => {
  test('a bar whose code cannot be fetched leaves the app bar as it was; the next opening tries again', async ({ page }) => {
    const bar = await failChunk(page, 'SearchBar');
    const dashboard = await openDashboard(page);
    await expect.poll(bar.failed).toBe(1);
    await dashboard.locator('[data-action="search"]').click();
    // Failure 1 was the fetch ahead of use, failure 2 comes from this opening.
    await expect.poll(bar.failed).toBe(2);
    await expectPageStays(page, DASHBOARD);
    // Read again after the one-second wait in `expectPageStays`: the count is still 2, so the
    // failed opening did not start a loop of fetches.
    expect(bar.failed()).toBe(2);
    await expect(dashboard.locator('[data-search-bar]')).toHaveAttribute('data-search-bar', 'closed');
    await expect(dashboard.locator('[data-action="search"]')).toBeVisible();

    // From here the chunk loads normally. The same page is used without a reload, which shows that
    // the earlier failure is not remembered.
    await bar.restore();
    await dashboard.locator('[data-action="search"]').click();
    await expect(dashboard.getByPlaceholder('Search')).toBeFocused();
  });

  test('results whose code cannot be fetched show a retry in their place', async ({ page }) => {
    const { restore } = await failChunk(page, 'SearchResultsPanel');
    const dashboard = await openDashboard(page);
    await dashboard.locator('[data-action="search"]').click();
    // The keyboard types into whatever has focus, so the field must be focused before the text is
    // sent.
    await expect(dashboard.getByPlaceholder('Search')).toBeFocused();
    await page.keyboard.type('tavrin');
    await expect(dashboard.getByText(PIECE_ERROR)).toBeVisible();
    await expectPageStays(page, DASHBOARD);

    await restore();
    await dashboard.getByRole('button', { name: 'Try again' }).click();
    // An array given to `toHaveText` also fixes the number of matches: exactly one result, with
    // this text.
    await expect(dashboard.locator('[data-search-result]')).toHaveText(['Tavrin Wallpapers']);
  });
});

test('a promotion layer whose code cannot be fetched shows nothing, and its page stays', async ({ page }) => {
  // Set up before the dashboard opens, because the start page already fetches this layer ahead.
  const layer = await failChunk(page, 'GamificationOverlay');
  await openDashboard(page);
  // Fetched ahead once the start page runs, and again by the page that shows it.
  await expect.poll(layer.failed).toBe(1);
  // The first card leads to `GALLERY_1`, whose page asks for the layer a second time.
  await page.locator('[data-card-key]').first().click();
  await expect.poll(layer.failed).toBe(2);
  await expectPageStays(page, GALLERY_1);
  await expect(page.locator(`[data-route-name="${GALLERY_1}"]:not([data-route-prepared]) [data-app-bar-title]`)).toBeVisible();
  // The page's later builds do not fetch it again and again.
  await tile(page, 0).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  // Scrolling and a second of waiting leave the count at 2: one fetch ahead and one by the
  // gallery.
  expect(layer.failed()).toBe(2);
});

test.describe('about page', () => {
  test('a tap before its content has come shows its app bar with the back button at once, and the content when it comes', async ({ page }) => {
    const release = await holdChunk(page, 'AboutPageBody');
    const dashboard = await openDashboard(page);
    await dashboard.locator('[data-action="about"]').tap();
    const about = page.locator('[data-route-name="/about"]:not([data-route-prepared])');
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.locator('[data-app-bar-title]')).toHaveText('About');
    // Proves that the chunk is still held, so the app bar checked above was drawn without the
    // content.
    await expect(about.getByText('Contact Developer')).toHaveCount(0);

    // Nothing else is done between the release and the check below, so the content has to fill in
    // by itself on the open page.
    release();
    await expect(about.getByText('Contact Developer')).toBeVisible();
  });

  test('content whose code cannot be fetched shows a retry under the app bar', async ({ page }) => {
    const { restore } = await failChunk(page, 'AboutPageBody');
    const dashboard = await openDashboard(page);
    await dashboard.locator('[data-action="about"]').tap();
    const about = page.locator('[data-route-name="/about"]:not([data-route-prepared])');
    await expect(about.getByText(PIECE_ERROR)).toBeVisible();
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    // The failure has to stay inside the content area; the route's own error text would mean that
    // it had replaced the whole page.
    await expect(page.getByText(ROUTE_ERROR)).toHaveCount(0);

    await restore();
    await about.getByRole('button', { name: 'Try again' }).tap();
    await expect(about.getByText('Contact Developer')).toBeVisible();
  });
});

test.describe('drawer', () => {
  test('a tap before its content has come slides the panel in at once, and the entries follow', async ({ page }) => {
    const release = await holdChunk(page, 'DrawerMenuView');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.locator('[data-route-kind="drawer"]');
    await expect(drawer.locator('[data-drawer="stand-in"]')).toBeVisible();
    const panel = (await drawer.getByRole('navigation').boundingBox())!;
    // Measured while the entries are still held back, so the panel has its full width without
    // them. Sliding moves the panel but does not change its width.
    expect(panel.width).toBe(304);

    release();
    await expect(drawer.locator('[data-drawer-entry="About"]')).toBeVisible();
  });

  test('content whose code cannot be fetched shows a retry in the panel; the page stays under it', async ({ page }) => {
    const { restore } = await failChunk(page, 'DrawerMenuView');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.locator('[data-route-kind="drawer"]');
    await expect(drawer.getByText(PIECE_ERROR)).toBeVisible();
    // The failure is shown inside the drawer's panel, and neither the drawer nor the page under it
    // falls back to the route error.
    await expect(page.getByText(ROUTE_ERROR)).toHaveCount(0);

    await restore();
    // The retry works in the open drawer; it does not have to be closed and opened again.
    await drawer.getByRole('button', { name: 'Try again' }).tap();
    await expect(drawer.locator('[data-drawer-entry="About"]')).toBeVisible();
  });
});
