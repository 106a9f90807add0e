// Each measure opens the app in a fresh throttled page and answers one figure.

import { armTapClock, sinceTapWhen } from './tapClock.mjs';

/** Scripts the app's test ad network before it loads: consent given; interstitials off unless asked for. */
async function scriptAds(page, interstitials = false) {
  await page.addInitScript((ads) => {
    window.__quembryTest = { ...window.__quembryTest, ads };
  }, interstitials ? { consentStatus: 'obtained' } : { consentStatus: 'obtained', interstitialLoad: 'fail' });
}

/** Navigation start to the first paint of the initial route (the UI waits for the ads start-up). */
async function startupToFirstPaint({ page, base }) {
  await scriptAds(page);
  await page.goto(base);
  await page.waitForSelector('[data-route-name]');
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0];
        const done = read();
        if (done) return resolve(done.startTime);
        new PerformanceObserver(() => {
          const entry = read();
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

// ---- pictures ----

/* global window, document, getComputedStyle -- the functions below run in the page */

const GALLERY_CARD = 'Quembry Wallpapers';

async function openDashboard(page, base, interstitials = false) {
  await scriptAds(page, interstitials);
  await page.goto(base);
  await page.getByText(GALLERY_CARD, { exact: true }).first().waitFor();
}

async function openGallery(page, base) {
  await openDashboard(page, base);
  await page.getByText(GALLERY_CARD, { exact: true }).first().tap();
  await page.locator('[data-tile-index="0"] img').waitFor();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-tile-index="0"] img')).opacity === '1');
}

async function touchSwipe(cdp, page, fromX, toX, y = 400, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Collects a trace while `action` runs; answers the longest task on the page's main thread, in ms. */
async function longestMainThreadTask(cdp, action) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await action();
  await cdp.send('Tracing.end');
  await complete;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** The longest main-thread task while the viewer is swiped five times. */
async function viewerSwipesLongestTask({ page, cdp, base }) {
  await openGallery(page, base);
  await page.locator('[data-tile-index="0"]:not([data-route-prepared] *)').tap();
  await page.locator('[data-viewer-page="0"] img[data-full]').waitFor();
  await page.waitForTimeout(500);
  return longestMainThreadTask(cdp, async () => {
    for (let i = 0; i < 5; i++) {
      await touchSwipe(cdp, page, 300, 60);
      await page.waitForTimeout(450);
    }
  });
}

/** "Crop and set as wallpaper" on a 1080x1920 picture to the location dialog (the PNG written). */
async function cropAndSave({ page, base }) {
  await openGallery(page, base);
  await page.locator('[data-tile-index="0"]:not([data-route-prepared] *)').tap();
  await page.locator('[data-viewer-page="0"] img[data-full]').waitFor();
  await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
  await page.locator('[data-crop-handle]').waitFor();
  await armTapClock(page);
  await page.getByText('Crop and set as wallpaper', { exact: true }).tap();
  return sinceTapWhen(page, () => !!document.querySelector('[data-wallpaper-location-dialog]'));
}

/** JS heap in use, after the whole first gallery has been scrolled through and garbage collected. */
async function heapAfterWholeGrid({ page, cdp, base }) {
  await openGallery(page, base);
  const grid = page.locator('[data-gallery-grid]:not([data-route-prepared] *)');
  for (;;) {
    const atEnd = await grid.evaluate((el) => {
      el.scrollBy({ top: el.clientHeight * 0.8 });
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(150);
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// ---- ads ----

/** The same start-up on an Android 4.4 device, where the ads start-up ends at its device check. */
async function startupToFirstPaintWithoutAds({ page, cdp, base }) {
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0 Mobile Safari/537.36',
  });
  return startupToFirstPaint({ page, base });
}

async function dashboardWithLoadedInterstitial(page, base) {
  await openDashboard(page, base, true);
  await page.waitForFunction(() =>
    window.__quembry?.records.adCalls.some((c) => c.call === 'loadInterstitial' && c.answer === 'ok'),
  );
}

/** Tap on a gallery card to the frame that shows the test interstitial. */
async function cardTapToInterstitial({ page, base }) {
  await dashboardWithLoadedInterstitial(page, base);
  await armTapClock(page);
  await page.getByText(GALLERY_CARD, { exact: true }).first().tap();
  return sinceTapWhen(page, () => !!document.querySelector('[data-test-ad="interstitial"]'));
}

/** Tap on "Close ad" to the frame with the gallery's first tiles painted. */
async function closeAdToTiles({ page, base }) {
  await dashboardWithLoadedInterstitial(page, base);
  await page.getByText(GALLERY_CARD, { exact: true }).first().tap();
  await page.getByRole('button', { name: 'Close ad' }).waitFor();
  await armTapClock(page);
  await page.getByRole('button', { name: 'Close ad' }).tap();
  return sinceTapWhen(page, () => {
    const img = document.querySelector('[data-gallery-grid]:not([data-route-prepared] *) [data-tile-index="0"] img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

export const measures = [
  { key: 'start', name: 'start-up to first paint of the initial route', unit: 'ms', run: startupToFirstPaint },
  { key: 'start', name: 'start-up to first paint without the ads start-up (Android 4.4)', unit: 'ms', run: startupToFirstPaintWithoutAds },
  { key: 'ads', name: 'card tap to test interstitial on screen', unit: 'ms', run: cardTapToInterstitial },
  { key: 'ads', name: '"Close ad" tap to first gallery tiles painted', unit: 'ms', run: closeAdToTiles },
  { key: 'viewer', name: 'longest main-thread task during five viewer swipes', unit: 'ms', run: viewerSwipesLongestTask },
  { key: 'crop', name: 'crop and save of a 1080x1920 picture', unit: 'ms', run: cropAndSave },
  { key: 'heap', name: 'JS heap after scrolling the whole 169-picture grid', unit: 'MB', digits: 1, run: heapAfterWholeGrid },
];
