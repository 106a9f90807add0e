// The main road measured side by side with its floors: each measure runs once on the app and once on
// its static floor page in the same round, with the same probe, and answers the figures of both.

import { armTapClock, sinceTapWhen } from './tapClock.mjs';

/* global window, document, requestAnimationFrame, getComputedStyle, HTMLImageElement -- run in the page */

const GALLERY_CARD = 'Quembry Wallpapers';
export const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';

/**
 * Every tile on screen has its picture in and faded in to full opacity. Once `watchFades` has run it
 * reads no style: a fade counts as done when its transition has ended.
 */
function screenfulAtFullOpacity() {
  const grid = document.querySelector('[data-gallery-grid]');
  if (!grid) return false;
  const view = grid.getBoundingClientRect();
  const shown = [...grid.querySelectorAll('[data-tile-index]')].filter((t) => {
    const r = t.getBoundingClientRect();
    return r.bottom > view.top && r.top < view.bottom;
  });
  const faded = window.__benchFaded;
  return (
    shown.length > 0 &&
    shown.every((t) => {
      const img = t.querySelector('img');
      if (!img || !img.complete || img.naturalWidth === 0) return false;
      return faded ? faded.has(img) : getComputedStyle(img).opacity === '1';
    })
  );
}

/**
 * Counts a picture as faded in once its opacity transition has ended, from here on. The probe then
 * reads no style: one that asked for the computed opacity every frame would add a style recalculation
 * to each frame of the fade it watches, and more to a large page than to a small one.
 */
async function watchFades(page) {
  await page.evaluate(() => {
    const ended = new WeakSet();
    window.__benchFaded = ended;
    document.addEventListener(
      'transitionend',
      (e) => {
        if (e.propertyName === 'opacity' && e.target instanceof HTMLImageElement) ended.add(e.target);
      },
      true,
    );
  });
}

/**
 * The viewer's full picture is in and no shared-element flight is running. The picture on screen is the
 * pager's page or, until the pager has drawn it, the landed flight picture in the same place.
 */
function fullPictureAfterFlight() {
  const img = document.querySelector('[data-viewer-page="0"] img[data-full], [data-flight-picture] img[data-full]');
  const flying = document.getAnimations().some((a) => a.effect?.pseudoElement?.startsWith('::view-transition'));
  return !!img && img.complete && img.naturalWidth > 0 && !flying;
}

/** The app as a returning user has it: consent given; the test ad network shows no interstitials here. */
async function openApp(page, base) {
  await page.addInitScript(() => {
    window.__quembryTest = { ...window.__quembryTest, ads: { consentStatus: 'obtained', interstitialLoad: 'fail' } };
  });
  await page.goto(base);
}

async function appGallery(page, base) {
  await openApp(page, base);
  await page.getByText(GALLERY_CARD, { exact: true }).first().waitFor();
  await page.getByText(GALLERY_CARD, { exact: true }).first().tap();
  await page.waitForFunction(screenfulAtFullOpacity);
}

async function settle(page) {
  // Lets the idle work after a load (chunk fetches, spinner fades) end before the measured tap.
  await page.waitForTimeout(1200);
}

/** Tap on the gallery card to the frame in which the first screenful of tiles is at full opacity. */
export const galleryOpen = {
  name: 'gallery card tap to first screenful painted at full opacity',
  unit: 'ms',
  async app({ page, base }) {
    await openApp(page, base);
    await page.getByText(GALLERY_CARD, { exact: true }).first().waitFor();
    await settle(page);
    await watchFades(page);
    await armTapClock(page);
    await page.getByText(GALLERY_CARD, { exact: true }).first().tap();
    return sinceTapWhen(page, screenfulAtFullOpacity);
  },
  async floor({ page, floorBase }) {
    await page.goto(`${floorBase}floors/gallery.html`);
    await watchFades(page);
    await armTapClock(page);
    await page.locator('.card').tap();
    return sinceTapWhen(page, screenfulAtFullOpacity);
  },
};

/** Tap on the first tile to the frame in which the full picture is in and the flight has landed. */
export const viewerOpen = {
  name: 'tile tap to full picture painted with the flight finished',
  unit: 'ms',
  async app({ page, base }) {
    await appGallery(page, base);
    await settle(page);
    await armTapClock(page);
    await page.locator('[data-tile-index="0"]').tap();
    return sinceTapWhen(page, fullPictureAfterFlight);
  },
  async floor({ page, floorBase }) {
    await page.goto(`${floorBase}floors/viewer.html`);
    await page.waitForFunction(screenfulAtFullOpacity);
    await settle(page);
    await armTapClock(page);
    await page.locator('[data-tile-index="0"]').tap();
    return sinceTapWhen(page, fullPictureAfterFlight);
  },
};

const FLING_LIMIT = 20;

/**
 * One upward fling: a quick drag that lets go while moving. The events carry their own time stamps, so
 * the fling's speed is the same whatever the page was doing while they were sent.
 */
async function fling(cdp, page) {
  let t = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 650 }], timestamp: t });
  for (let y = 590; y >= 350; y -= 60) {
    await page.waitForTimeout(16);
    t += 0.016;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }], timestamp: t });
  }
  t += 0.008;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
}

/** Waits until the grid has stopped moving; answers whether it is at its end. */
async function untilStill(page) {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(200);
    const { top, atEnd } = await page.evaluate(() => {
      const g = document.querySelector('[data-gallery-grid]');
      return { top: g.scrollTop, atEnd: g.scrollTop + g.clientHeight >= g.scrollHeight - 1 };
    });
    if (atEnd) return true;
    if (top === last) return false;
    last = top;
  }
  return false;
}

/** Identical flings from the top of the whole grid to its end, with long tasks and frames counted. */
async function scrollToEnd(page, cdp) {
  await page.evaluate(() => {
    const probe = { longTasks: [], frames: [] };
    window.__benchScroll = probe;
    new PerformanceObserver((list) => probe.longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    const frame = (t) => {
      probe.frames.push(t);
      if (!probe.stopped) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  let flings = 0;
  while (flings < FLING_LIMIT) {
    flings++;
    await fling(cdp, page);
    if (await untilStill(page)) break;
  }
  const { longTasks, frames } = await page.evaluate(() => {
    const probe = window.__benchScroll;
    probe.stopped = true;
    return probe;
  });
  const interval = 1000 / 60;
  let missed = 0;
  for (let i = 1; i < frames.length; i++) missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / interval) - 1);
  const span = frames.at(-1) - frames[0];
  return {
    'long tasks': longTasks.length,
    'long tasks in all (ms)': longTasks.reduce((a, b) => a + b, 0),
    'longest task (ms)': Math.max(0, ...longTasks),
    'frames missed (%)': (100 * missed) / (missed + frames.length),
    'frame rate (fps)': (1000 * (frames.length - 1)) / span,
    'flings to the bottom': flings,
  };
}

export const gridScroll = {
  name: 'grid scroll',
  async app({ page, cdp, base }) {
    await appGallery(page, base);
    await settle(page);
    return scrollToEnd(page, cdp);
  },
  async floor({ page, cdp, floorBase }) {
    await page.goto(`${floorBase}floors/grid.html`);
    await page.waitForFunction(screenfulAtFullOpacity);
    await settle(page);
    return scrollToEnd(page, cdp);
  },
};

export const mainRoad = [galleryOpen, viewerOpen, gridScroll];
