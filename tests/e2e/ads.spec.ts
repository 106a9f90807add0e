/*
 * Drives the app against a scripted test ad network and checks when ads cover, fill or stay out of
 * the pages. A test passes its script at the start, waits for the network's answer where the
 * outcome depends on it, then navigates and compares the screen with the recorded ad calls. That
 * wait matters: a navigation made before an interstitial is loaded goes through without one, and a
 * missing banner proves nothing while its load is pending. The later groups cover the consent
 * dialogs and an Android 4.4 user agent, for which no ad call is expected.
 */
import { expect, test, type Page } from './support/test';
import { GALLERY_1, GALLERY_1_TITLE, openGallery1, tile } from './picturesSupport';
import { adCalls, gotoApp, setTestStart, type AdsTestScript } from './support/app';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GIVEN: AdsTestScript = { consentStatus: 'obtained' };

const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');
/**
 * Routes marked as prepared are left out, so a gallery that is merely in the document ahead of
 * time does not count as opened.
 */
const gallery = (page: Page) => page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`);
const dashboardSlot = (page: Page) => page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared]) [data-banner-slot="on"]`);

/** Banner loads and disposals asked of the test network, and banner impressions logged. */
async function bannerCounts(page: Page) {
  // The calls and the impressions are read one after the other, not at one instant. Callers
  // therefore poll until the numbers have settled before they take a snapshot to compare with.
  const calls = await adCalls(page);
  const impressions = await page.evaluate(() => window.__quembry!.records.analyticsEvents.filter((e) => e.name === 'v3-imp-banner-ad').length);
  return {
    loads: calls.filter((c) => c.call === 'loadBanner').length,
    disposals: calls.filter((c) => c.call === 'disposeBanner').length,
    impressions,
  };
}

/** Waits until the test network has answered a load of the given kind. */
async function loadAnswered(page: Page, call: 'loadInterstitial' | 'loadBanner') {
  // A pending call has an undefined answer. A failed load counts as answered too, and one answered
  // call of the kind is enough, so this does not wait for a second load once a first has been
  // answered.
  await expect.poll(async () => (await adCalls(page)).some((c) => c.call === call && c.answer !== undefined)).toBe(true);
}

async function openGalleryBehindAd(page: Page) {
  await gotoApp(page, { ads: GIVEN });
  // The tap must meet a loaded ad; without this wait the gallery could open directly and the ad
  // would not appear.
  await loadAnswered(page, 'loadInterstitial');
  await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
  await expect(interstitial(page)).toBeVisible();
}

test.describe('interstitial ads', () => {
  test('the first navigation to a gallery shows the test ad, and the gallery comes only after "Close ad"', async ({ page }) => {
    await openGalleryBehindAd(page);
    await expect(interstitial(page)).toContainText('Test ad');
    await expect(interstitial(page)).toContainText('ca-app-pub-');
    await expect(gallery(page)).toHaveCount(0);

    // It lies above everything and takes every touch: the app below is inert.
    const onTop = await page.evaluate(() => !!document.elementFromPoint(180, 400)?.closest('[data-full-screen-layer]'));
    // The hit test asks what a touch at that point would reach, which mere visibility of the ad
    // would not show.
    expect(onTop).toBe(true);
    await expect(page.locator('#root')).toHaveAttribute('inert', '');

    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(gallery(page)).toBeVisible();
    await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');
    const calls = (await adCalls(page)).map((c) => c.call);
    // Exactly one show for one navigation, and a disposal once the ad has closed.
    expect(calls.filter((c) => c === 'showInterstitial')).toHaveLength(1);
    expect(calls).toContain('disposeInterstitial');

    // Within the interval the next navigation goes straight through.
    await page.goBack();
    // The gallery must have left first, or the visibility check after the next tap could be met by
    // the old one.
    await expect(gallery(page)).toHaveCount(0);
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(gallery(page)).toBeVisible();
    // Asked after the gallery is visible: a count of zero checked right after the tap would pass
    // before the navigation had been decided.
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the back key closes the ad and the navigation goes on; the next back step leaves the gallery', async ({ page }) => {
    await openGalleryBehindAd(page);
    // This step is used up by the ad. The gallery that then appears has its own place in the
    // history, so the second step removes it and uncovers the start page.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(gallery(page)).toBeVisible();
    await page.goBack();
    await expect(gallery(page)).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
  });

  test('on a slow creative load no ad covers the app: the navigation goes through until the ad can be drawn', async ({ page }) => {
    // The creatives' drawing code is held until the test lets it through.
    let release!: () => void;
    // The promise's executor runs at once, so release is set before the route handler or the test
    // can use it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/static\/testCreatives\.web-[^/?]*\.js(\?.*)?$/, async (route) => {
      // Set before the wait, so the test can tell that the file has been requested while the
      // request is still held.
      asked = true;
      await released;
      await route.continue();
    });
    await gotoApp(page, { ads: GIVEN });
    // The network has fetched its ad; what it cannot draw does not count as loaded.
    await expect.poll(() => asked).toBe(true);
    // One entry for each interstitial load: a list holding a single undefined means one call,
    // still unanswered. No call would give an empty list, and an answered one would give its
    // answer.
    expect((await adCalls(page)).flatMap((c) => (c.call === 'loadInterstitial' ? [c.answer] : []))).toEqual([undefined]);

    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(gallery(page)).toBeVisible();
    // Looks for the covering layer itself, not the ad in it, so an empty cover would fail here as
    // well.
    await expect(page.locator('[data-full-screen-layer]')).toHaveCount(0);
    await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');

    release();
    // The back step must come after the answer, as an ad still loading would let it through like
    // the tap before.
    await loadAnswered(page, 'loadInterstitial');
    // The back step to the start page is offered to the ad too; now the ad is drawn as soon as it covers.
    await page.goBack();
    await expect(interstitial(page)).toContainText('Test ad');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
    await expect(gallery(page)).toHaveCount(0);
  });

  test('an ad that fails to show lets the navigation go ahead', async ({ page }) => {
    await gotoApp(page, { ads: { ...GIVEN, interstitialShow: 'fail' } });
    // The load succeeds under this script and the show is what fails, so waiting for the load
    // makes the tap reach the failing step.
    await loadAnswered(page, 'loadInterstitial');
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(gallery(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('banner ads', () => {
  test('a test banner fills the start page\'s slot', async ({ page }) => {
    await gotoApp(page, { ads: GIVEN });
    const banner = dashboardSlot(page).locator('[data-test-ad="banner"]');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Test ad');
    const box = await banner.boundingBox();
    // A missing box gives two undefined values, which fail the comparison instead of throwing.
    expect([box?.width, box?.height]).toEqual([320, 50]);
  });

  test('a banner that fails to load leaves the empty strip', async ({ page }) => {
    await gotoApp(page, { ads: { ...GIVEN, bannerLoad: 'fail' } });
    // Before the answer the strip would be empty anyway, so the absence of a banner would not show
    // that the failure was handled.
    await loadAnswered(page, 'loadBanner');
    await expect(dashboardSlot(page)).toBeVisible();
    await expect(page.locator('[data-test-ad="banner"]')).toHaveCount(0);
  });
});

// Impressions reach the analytics records only where the platform has the service: on a phone.
test.describe('banner ads on a phone', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' });

  test('the viewer\'s slot keeps its one banner through crop mode and back, three times', async ({ page }) => {
    await openGallery1(page);
    const galleryBanner = gallery(page).locator('[data-banner-slot="on"] [data-test-ad="banner"]');
    await expect(galleryBanner).toBeVisible();
    // The start page's and the gallery's banners have each been seen once.
    await expect.poll(async () => (await bannerCounts(page)).impressions).toBe(2);
    // Taken once both impressions are in, so the later differences belong to the viewer alone.
    const before = await bannerCounts(page);

    await tile(page, 0).tap();
    const viewerBanner = page.locator('[data-picture-viewer] [data-banner-slot="on"] [data-test-ad="banner"]');
    await expect(viewerBanner).toBeVisible();
    await expect.poll(async () => (await bannerCounts(page)).impressions).toBe(before.impressions + 1);
    // Each round enters crop mode and leaves it again, with the banner required to be visible on
    // both sides.
    for (let i = 0; i < 3; i++) {
      await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
      await expect(page.locator('[data-crop-view]')).toBeVisible();
      await expect(viewerBanner).toBeVisible();
      await page.locator('[data-crop-close]').tap();
      await expect(page.locator('[data-picture-viewer="normal"]')).toBeVisible();
      await expect(viewerBanner).toBeVisible();
    }
    // A banner loaded again would have drawn and been seen by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // From 2 impressions the total may reach 3 after three rounds. A banner rebuilt on a mode
    // change would raise the loads, and one thrown away would raise the disposals.
    expect(await bannerCounts(page)).toEqual({ loads: before.loads + 1, disposals: before.disposals, impressions: before.impressions + 1 });
  });
});

test.describe('consent', () => {
  test('the first start asks for consent over the app; the choice is kept for later starts', async ({ page }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(form).toBeVisible();
    await expect(form).toContainText('This app shows ads.');
    // Nothing in the app opens the form again.
    await expect(form).not.toContainText('change your choice');
    // The start page is already in the document behind the form, so the app does not wait for the
    // choice before it builds its page.
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeAttached();
    await form.getByRole('button', { name: 'Do not consent' }).tap();
    await expect(form).toHaveCount(0);

    await page.reload();
    // The reload keeps the browser's storage. The banner is awaited first because it shows that
    // this start has passed the point of asking; the form's absence then means something. It also
    // shows that refusing consent does not empty the slot.
    await expect(dashboardSlot(page).locator('[data-test-ad="banner"]')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Your privacy' })).toHaveCount(0);
  });

  test('without a consent form the fallback dialog asks', async ({ page }) => {
    await gotoApp(page, { ads: { consentFormAvailable: false } });
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    // Both dialogs carry the same name; the "Accept" button is what tells this one from the form
    // with "Do not consent".
    await dialog.getByRole('button', { name: 'Accept' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('a failing "deleteTCString" leaves the app up without ads', async ({ page }) => {
    await gotoApp(page, { ads: { deleteTCStringFails: true } });
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]:not([data-route-prepared])`)).toBeVisible();
    await expect(dashboardSlot(page)).toBeVisible();
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(gallery(page)).toBeVisible();
    // Read after the start and a gallery navigation, the two moments at which the other tests see
    // banner and interstitial calls.
    expect(await adCalls(page)).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Your privacy' })).toHaveCount(0);
  });
});

test.describe('on Android 4.4', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0 Mobile Safari/537.36' });

  test('no consent, no banner and no interstitial', async ({ page }) => {
    const pageErrors: Error[] = [];
    // Listening starts before the page is opened, so errors thrown during the start are collected
    // as well.
    page.on('pageerror', (error) => pageErrors.push(error));
    await setTestStart(page, { ads: { loadMs: 0 } });
    await page.goto('/');
    await expect(dashboardSlot(page)).toBeVisible();
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(gallery(page)).toBeVisible();
    expect(await adCalls(page)).toEqual([]);
    // No name is given here, so a dialog of whatever title would fail the test, not just the
    // consent one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-test-ad]')).toHaveCount(0);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });
});
