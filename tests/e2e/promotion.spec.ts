/*
 * Checks the promotion layer: a banner card or an icon with a bubble on listed routes, the web
 * popup they open, and their effect on interstitial ads. A test hands the app a list of promotion
 * answers, and the app takes one at each refresh, every 200 ms. Once the list is empty the state
 * holds, so a test changes it by pushing a further document with `answerNext`. The popup page and
 * the icon picture are answered by routes set before the app opens. Positions are measured against
 * the page body on a 360 by 800 screen.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import sharp from 'sharp';
import { adCalls, gotoApp, QUIET_ADS, type AdsTestScript } from './support/app';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY_1 = '/photogallery_1641389455_177afc6d53';
const GALLERY_2 = '/photogallery_1655152512_e723dfb43f';
const GALLERY_3 = '/photogallery_1655329056_35268806dd';
const POPUP_PATH = '/promotion-test/page.html';
const ICON_PATH = '/promotion-test/icon.png';
const SHOTS = 'test-results/promotion';

/**
 * `extra` is spread last and so overrides the defaults, as `{ isEnabled: false }` does below.
 * Colours are hex without a "#": the title's 2773FF is checked later as rgb(39, 115, 255), since
 * 0x27 is 39, 0x73 is 115 and 0xFF is 255.
 */
const banner = (paths: string[], extra: Record<string, unknown> = {}) => ({
  isEnabled: true,
  type: 'banner',
  title: 'Weekly challenge',
  text: 'Collect five new wallpapers this week and win a premium pack.',
  url: POPUP_PATH,
  buttonText: 'Join now',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  activityPaths: paths,
  ...extra,
});

const icon = (paths: string[], location: 'left' | 'right') => ({
  isEnabled: true,
  type: 'icon',
  title: 'Daily prize',
  url: POPUP_PATH,
  imageUrl: ICON_PATH,
  location,
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  activityPaths: paths,
});

/**
 * Read once when the module loads, and found relative to this file, so the working directory of
 * the run does not matter.
 */
const popupPage = readFileSync(fileURLToPath(new URL('./fixtures/promotion-page.html', import.meta.url)), 'utf8');
const giftSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
  <path fill="#000" d="M20 7h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3h18V8a1 1 0 0 0-1-1zM9 7a1 1 0 1 1 1-1v1zm5 0V6a1 1 0 1 1 1 1zM4 13v7a1 1 0 0 0 1 1h6v-8zm9 8h6a1 1 0 0 0 1-1v-7h-7z"/>
</svg>`;

/**
 * Opens the app with the promotion answered from `answers` (one a refresh; an empty list holds the
 * state) every 200 ms, the popup page and the icon picture served by the test.
 */
async function gotoAppWithPromotion(page: Page, answers: unknown[], ads: AdsTestScript = QUIET_ADS) {
  // The SVG is turned into a PNG because the icon route answers with the type `image/png`.
  const png = await sharp(Buffer.from(giftSvg)).png().toBuffer();
  await page.route(`**${POPUP_PATH}`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: popupPage }));
  await page.route(`**${ICON_PATH}`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }));
  // Opened after both routes are set, so no request for the popup page or the icon can get past
  // them.
  await gotoApp(page, { promotionAnswers: answers, promotionPeriodMs: 200, ads });
  await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
}

/** The next refresh answers with this document. */
const answerNext = (page: Page, doc: unknown) =>
  page.evaluate((d) => window.__quembryTest!.promotionAnswers!.push(d), doc);

/**
 * Pushes the route through the app's own hook, without a tap on a card. With the optional
 * chaining, a missing hook makes this do nothing, and the next visibility check then fails.
 */
const open = (page: Page, route: string) => page.evaluate((r) => window.__quembry?.pushNamed(r), route);
/**
 * Limited to the pushed page of that route, since a copy built ahead can carry the same route
 * name.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-prepared])`);
const bannerOn = (page: Page, route: string) => pageOf(page, route).locator('[data-gamification-banner]');
const popup = (page: Page) => page.locator('[data-gamification-web-popup]');

async function box(locator: ReturnType<Page['locator']>) {
  // Measured once without retrying, so callers first wait until the element or its container is
  // visible. Throwing on null also gives the callers a non-null type.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('promotion overlay', () => {
  test('a banner shows 100 below the top of a listed gallery body and on no other page', async ({ page }) => {
    await gotoAppWithPromotion(page, [banner([GALLERY_1])]);
    await open(page, GALLERY_1);
    const card = bannerOn(page, GALLERY_1);
    await expect(card).toBeVisible();
    const body = await box(pageOf(page, GALLERY_1).locator('[data-page-body]'));
    const cardBox = await box(card);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, enough for subpixel layout.
    expect(cardBox.y - body.y).toBeCloseTo(100, 0);
    expect(cardBox.x - body.x).toBeCloseTo(25, 0);
    expect(body.x + body.width - (cardBox.x + cardBox.width)).toBeCloseTo(25, 0);
    await expect(card.getByText('Weekly challenge')).toHaveCSS('font-weight', '700');
    await expect(card.getByText('Weekly challenge')).toHaveCSS('color', 'rgb(39, 115, 255)');
    await card.screenshot({ path: `${SHOTS}/banner-card.png` });
    await page.screenshot({ path: `${SHOTS}/banner-page.png` });

    await open(page, GALLERY_2);
    await expect(pageOf(page, GALLERY_2)).toBeVisible();
    // The one overlay belongs to the first gallery, which stays in the document under the second.
    // The check below shows that the second has none.
    await expect(page.locator('[data-gamification-overlay]')).toHaveCount(1);
    await expect(bannerOn(page, GALLERY_2)).toHaveCount(0);
    // Two steps back: from the second gallery to the first, then to the dashboard.
    await page.goBack();
    await page.goBack();
    await expect(pageOf(page, DASHBOARD)).toBeVisible();
    await expect(pageOf(page, DASHBOARD).locator('[data-gamification-overlay]')).toHaveCount(0);
  });

  test('the close icon hides the banner on every page until a refresh brings it back', async ({ page }) => {
    // The single answer is used up by the first refresh, so later refreshes do not bring the
    // closed banner back until a new document is pushed.
    await gotoAppWithPromotion(page, [banner([GALLERY_1, GALLERY_2])]);
    await open(page, GALLERY_1);
    await expect(bannerOn(page, GALLERY_1)).toBeVisible();
    await bannerOn(page, GALLERY_1).getByRole('button', { name: 'Close' }).tap();
    // Counted over the whole document, not just the current page, because closing must remove the
    // layer everywhere.
    await expect(page.locator('[data-gamification-overlay]')).toHaveCount(0);
    await open(page, GALLERY_2);
    await expect(pageOf(page, GALLERY_2)).toBeVisible();
    await expect(page.locator('[data-gamification-overlay]')).toHaveCount(0);

    await answerNext(page, banner([GALLERY_1, GALLERY_2]));
    await expect(bannerOn(page, GALLERY_2)).toBeVisible();
  });

  test('a disabled configuration after an enabled one hides the banner', async ({ page }) => {
    await gotoAppWithPromotion(page, [banner([GALLERY_1])]);
    await open(page, GALLERY_1);
    await expect(bannerOn(page, GALLERY_1)).toBeVisible();
    // The same document apart from the flag, so the listed route cannot be the reason why the
    // banner goes.
    await answerNext(page, banner([GALLERY_1], { isEnabled: false }));
    await expect(bannerOn(page, GALLERY_1)).toHaveCount(0);
  });

  test('the button opens the web popup, which its page closes through "closeWebView"; outside and back close it too', async ({ page }) => {
    await gotoAppWithPromotion(page, [banner([GALLERY_1])]);
    await open(page, GALLERY_1);
    await bannerOn(page, GALLERY_1).getByText('Join now').tap();
    await expect(popup(page)).toBeVisible();
    await expect(bannerOn(page, GALLERY_1)).toHaveCount(0);
    const dialog = await box(page.getByRole('dialog', { name: 'Weekly challenge' }));
    // The values are the left, top, right and bottom margins. On the 360 by 800 screen they leave
    // a dialog of 310 by 670.
    expect([dialog.x, dialog.y, 360 - dialog.x - dialog.width, 800 - dialog.y - dialog.height].map(Math.round)).toEqual([25, 65, 25, 65]);
    // A frame locator is looked up anew at each use, so this one also serves the popups opened in
    // the loop below.
    const frame = popup(page).locator('iframe').contentFrame();
    await expect(frame.getByText('Daily challenge')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/popup.png` });
    await frame.locator('#close').tap();
    await expect(popup(page)).toHaveCount(0);
    await expect(pageOf(page, GALLERY_1)).toBeVisible();

    // The barrier and the back key close it as well, and leave the gallery.
    for (const close of [() => page.mouse.click(180, 20), () => page.goBack()]) {
      // Opening the popup removed the banner, so each round needs a fresh answer to bring it back.
      // The click at y = 20 lies above the dialog, whose top is at 65, and so hits the barrier.
      await answerNext(page, banner([GALLERY_1]));
      await bannerOn(page, GALLERY_1).getByText('Join now').tap();
      await expect(frame.getByText('Daily challenge')).toBeVisible();
      await close();
      await expect(popup(page)).toHaveCount(0);
      // The back key must use up its step on the popup; if it also left the gallery, this page
      // would be gone.
      await expect(pageOf(page, GALLERY_1)).toBeVisible();
    }
  });

  test('an icon configuration shows the icon and its bubble 60 above the foot of the body', async ({ page }) => {
    await gotoAppWithPromotion(page, [icon([GALLERY_3], 'left')]);
    await open(page, GALLERY_3);
    const layer = pageOf(page, GALLERY_3).locator('[data-gamification-overlay="icon"]');
    await expect(layer).toBeVisible();
    const body = await box(pageOf(page, GALLERY_3).locator('[data-page-body]'));
    const layerBox = await box(layer);
    // Distance from the lower edge of the layer to the lower edge of the body.
    expect(body.y + body.height - (layerBox.y + layerBox.height)).toBeCloseTo(60, 0);
    const circle = await box(layer.locator('[data-gamification-icon-button]'));
    const bubble = await box(layer.locator('[data-title-bubble]'));
    expect([Math.round(circle.width), Math.round(circle.height)]).toEqual([84, 84]);
    // The gap runs from the circle's right edge to the bubble's left edge; with the icon at the
    // right it is measured the other way round.
    expect(bubble.x - (circle.x + circle.width)).toBeCloseTo(33, 0);
    await layer.screenshot({ path: `${SHOTS}/icon-left.png` });

    await layer.locator('[data-gamification-icon-button]').tap();
    await expect(popup(page)).toBeVisible();
  });

  test('a tap on the title bubble opens nothing: neither the popup nor the gallery tile under it', async ({ page }) => {
    await gotoAppWithPromotion(page, [icon([GALLERY_3], 'left')]);
    await open(page, GALLERY_3);
    const gallery = pageOf(page, GALLERY_3);
    const bubble = gallery.locator('[data-gamification-overlay="icon"] [data-title-bubble]');
    await expect(bubble).toBeVisible();
    // Waits until the tile's picture is painted, so the tile under the bubble is there before the
    // tap.
    await expect(gallery.locator('[data-tile-index="0"] img')).toHaveCSS('opacity', '1');
    const b = await box(bubble);
    const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    // A tile lies under the bubble, so a tap that went through would open the viewer.
    const under = await page.evaluate(
      ({ x, y }) => document.elementsFromPoint(x, y).some((el) => el.closest('[data-tile-index]') !== null),
      at,
    );
    // A precondition of the test: `elementsFromPoint` lists the whole stack at the point,
    // including what the bubble covers. Without a tile there, a tap that went through would open
    // nothing and the test would prove nothing.
    expect(under).toBe(true);
    // Tapped by coordinates, so the browser itself decides which element receives the touch.
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(500);
    // The last pushed page is still the gallery, so no page was opened above it during the half
    // second.
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])').last()).toHaveAttribute('data-route-name', GALLERY_3);
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(bubble).toBeVisible();
  });

  test('an icon at the right stands after its bubble', async ({ page }) => {
    await gotoAppWithPromotion(page, [icon([GALLERY_3], 'right')]);
    await open(page, GALLERY_3);
    const layer = pageOf(page, GALLERY_3).locator('[data-gamification-overlay="icon"]');
    await expect(layer).toBeVisible();
    const circle = await box(layer.locator('[data-gamification-icon-button]'));
    const bubble = await box(layer.locator('[data-title-bubble]'));
    // Mirrors the left case: the bubble comes first, and the same gap of 33 lies between its right
    // edge and the circle.
    expect(circle.x - (bubble.x + bubble.width)).toBeCloseTo(33, 0);
    await layer.screenshot({ path: `${SHOTS}/icon-right.png` });
  });

  test('a listed route shows no interstitial; a route the promotion does not list still does', async ({ page }) => {
    // Consent given and interstitial loads succeed, so only the exclusion keeps the ad away.
    await gotoAppWithPromotion(page, [banner([GALLERY_1])], { consentStatus: 'obtained' });
    // Waits for a successful load, because without a ready ad its absence on the listed route
    // would mean nothing.
    await expect.poll(async () => (await adCalls(page)).some((c) => c.call === 'loadInterstitial' && c.answer === 'ok')).toBe(true);
    // The first refresh has handed the listed route to the interstitial manager once the banner shows.
    await open(page, GALLERY_1);
    await expect(bannerOn(page, GALLERY_1)).toBeVisible();
    await page.goBack();
    // This time the gallery is opened by a tap on its card, the same way as the unlisted gallery
    // below, so the two openings differ only in the route.
    await page.getByText('Quembry Wallpapers', { exact: true }).first().tap();
    await expect(pageOf(page, GALLERY_1)).toBeVisible();
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
    await page.goBack();
    await page.getByText('Tavrin Wallpapers', { exact: true }).first().tap();
    // The counterpart to the check above: the ad does appear on an unlisted route, so it was the
    // listing that kept it away before.
    await expect(page.locator('[data-test-ad="interstitial"]')).toBeVisible();
  });
});
