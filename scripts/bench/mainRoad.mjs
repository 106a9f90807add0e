// The main road measured side by side with its floors: in each round a measure runs once on the app and
// once on each of its static floor pages, with the same probes, and answers figures by name; each floor
// is compared on the figures it answers. The floors are described in floors.mjs.

import { armMilestones, armTapClock, measuredTap } from './tapClock.mjs';

/* global window, document, requestAnimationFrame, requestIdleCallback, getComputedStyle, HTMLImageElement -- run in the page */

const GALLERY_CARD = 'Quembry Wallpapers';
export const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';

/**
 * Every tile on screen has its picture in and faded in to full opacity. Once `watchFades` has run it
 * reads no style: a fade counts as done when its transition has ended.
 */
function screenfulAtFullOpacity() {
  // A page built ahead of its push lies hidden in the document too.
  const grid = document.querySelector('[data-gallery-grid]:not([data-route-prepared] *)');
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
      const img = t.matches('img') ? t : t.querySelector('img');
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
  // Lets the idle work after a load (chunk fetches, spinner fades, pages built ahead) end before the
  // measured tap: then until an idle period with no frame due (a static page has one at once), or 3 s.
  await page.waitForTimeout(1200);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const until = performance.now() + 3000;
        const wait = () =>
          requestIdleCallback((deadline) => (deadline.timeRemaining() >= 40 || performance.now() > until ? resolve() : wait()));
        wait();
      }),
  );
}

// The first 8 tiles, as the app and the floors mark them (a tile's box holding its picture, or the picture).
const FIRST_TILES = `
  const firstTiles = () => {
    const imgs = [];
    for (let i = 0; i < 8; i++) {
      const t = document.querySelector('[data-gallery-grid]:not([data-route-prepared] *) [data-tile-index="' + i + '"]');
      const img = t && (t.matches('img') ? t : t.querySelector('img'));
      if (!img) return undefined;
      imgs.push(img);
    }
    return imgs;
  };
  const complete = (img) => img.complete && img.naturalWidth > 0;
`;
/* global firstTiles, complete -- declared in the page by FIRST_TILES */
const firstTilesBuilt = () => !!firstTiles();
const firstTilesComplete = () => !!firstTiles()?.every(complete);
const firstTilesAtFullOpacity = () => !!firstTiles()?.every((img) => complete(img) && window.__benchFaded.has(img));

/** When the first 8 tiles' pictures were asked for and came in, from the tap, by the resource timings. */
async function firstTilesRequests(page) {
  return page.evaluate(() => {
    const tap = window.__benchTap;
    const entries = [];
    for (let i = 0; i < 8; i++) {
      const t = document.querySelector(`[data-gallery-grid]:not([data-route-prepared] *) [data-tile-index="${i}"]`);
      const img = t && (t.matches('img') ? t : t.querySelector('img'));
      const entry = img && performance.getEntriesByName(img.currentSrc || img.src).at(-1);
      if (entry) entries.push(entry);
    }
    if (entries.length === 0) return { 'first tile asked for (ms)': NaN, 'last of the 8 tiles in (ms)': NaN };
    return {
      'first tile asked for (ms)': Math.min(...entries.map((e) => e.startTime)) - tap,
      'last of the 8 tiles in (ms)': Math.max(...entries.map((e) => e.responseEnd)) - tap,
    };
  });
}

/**
 * Taps the card `tap` finds, watching from before the tap for the milestones of its gallery: the first
 * tiles built, complete and at full opacity, and the screenful's fades.
 */
async function cardTapMilestones(page, round, tap, { screenful = false, faded = true } = {}) {
  const probes = { 'first 8 tiles built (ms)': firstTilesBuilt, 'first 8 tiles complete (ms)': firstTilesComplete };
  if (faded) probes['first 8 tiles at full opacity (ms)'] = firstTilesAtFullOpacity;
  if (screenful) probes['first screenful at full opacity (ms)'] = screenfulAtFullOpacity;
  await armTapClock(page);
  const milestones = await armMilestones(page, probes, FIRST_TILES);
  await measuredTap(tap(), round);
  const times = await milestones();
  return { ...times, ...(await firstTilesRequests(page)) };
}

const only = (figures, names) => Object.fromEntries(names.map((n) => [n, figures[n]]));

/**
 * Tap on the gallery card to its first tiles built, complete and at full opacity. The plainest floors
 * answer the first two (without fades) and the third (with them); the same-technique floor the frame
 * in which its first screenful is at full opacity.
 */
export const galleryOpen = {
  key: 'gallery',
  name: 'gallery card tap to',
  async app({ page, base, round }) {
    await openApp(page, base);
    await page.getByText(GALLERY_CARD, { exact: true }).first().waitFor();
    await settle(page);
    await watchFades(page);
    return cardTapMilestones(page, round, () => page.getByText(GALLERY_CARD, { exact: true }).first(), { screenful: true });
  },
  floors: [
    {
      name: 'plainest',
      async run({ page, floorBase, round }) {
        await page.goto(`${floorBase}floors/plain-gallery.html`);
        await watchFades(page);
        return cardTapMilestones(page, round, () => page.locator('.card'), { faded: false });
      },
    },
    {
      name: 'plainest, faded',
      async run({ page, floorBase, round }) {
        await page.goto(`${floorBase}floors/plain-gallery-faded.html`);
        await watchFades(page);
        return only(await cardTapMilestones(page, round, () => page.locator('.card')), ['first 8 tiles at full opacity (ms)']);
      },
    },
    {
      name: 'same technique',
      async run({ page, floorBase, round }) {
        await page.goto(`${floorBase}floors/gallery.html`);
        await watchFades(page);
        await armTapClock(page);
        const milestones = await armMilestones(page, { 'first screenful at full opacity (ms)': screenfulAtFullOpacity });
        await measuredTap(page.locator('.card'), round);
        return milestones();
      },
    },
  ],
};

// A flight is running: the view transition's, or an animation of the flying picture itself.
const FLIGHT = `
  const flying = () =>
    document.getAnimations().some((a) => {
      if (a.playState !== 'running' && a.playState !== 'pending') return false;
      if (a.effect?.pseudoElement?.startsWith('::view-transition')) return true;
      return !!a.effect?.target?.closest?.('[data-flight-picture]');
    });
  const fullIn = () => {
    const img = document.querySelector('[data-viewer-page="0"] img[data-full], [data-flight-picture] img[data-full]');
    return !!img && img.complete && img.naturalWidth > 0;
  };
`;
/* global flying, fullIn -- declared in the page by FLIGHT */
const flightStarted = () => (window.__benchFlew ||= flying());
const flightEnded = () => (window.__benchFlew ||= flying()) && !flying();
const fullPictureIn = () => fullIn();
const fullPictureAfterFlight = () => fullIn() && !flying();

/** Taps the first tile, watching from before the tap for the flight's start and end and the full picture. */
async function tileTapMilestones(page, round) {
  await armTapClock(page);
  const milestones = await armMilestones(
    page,
    {
      'flight start (ms)': flightStarted,
      'flight end (ms)': flightEnded,
      'full picture in (ms)': fullPictureIn,
      'full picture painted with the flight done (ms)': fullPictureAfterFlight,
    },
    FLIGHT,
  );
  await measuredTap(page.locator('[data-tile-index="0"]:not([data-route-prepared] *)'), round);
  return milestones();
}

/** Tap on the first tile to the frame in which the full picture is in and the flight has landed. */
export const viewerOpen = {
  key: 'viewer',
  name: 'tile tap to',
  async app({ page, base, round }) {
    await appGallery(page, base);
    await settle(page);
    return tileTapMilestones(page, round);
  },
  floors: [
    {
      name: 'plainest',
      async run({ page, floorBase, round }) {
        await page.goto(`${floorBase}floors/plain-viewer.html`);
        await page.waitForFunction(new Function(`${FIRST_TILES}; return !!firstTiles()?.every(complete);`));
        await settle(page);
        return tileTapMilestones(page, round);
      },
    },
    {
      name: 'same technique',
      async run({ page, floorBase, round }) {
        await page.goto(`${floorBase}floors/viewer.html`);
        await page.waitForFunction(screenfulAtFullOpacity);
        await settle(page);
        return tileTapMilestones(page, round);
      },
    },
  ],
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
      const g = document.querySelector('[data-gallery-grid]:not([data-route-prepared] *)');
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
    performance.mark('bench-scroll');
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
    'frames missed': missed,
    'frames missed (%)': (100 * missed) / (missed + frames.length),
    'frame rate (fps)': (1000 * (frames.length - 1)) / span,
    'flings to the bottom': flings,
  };
}

/** The whole grid flung through from its top to its end. */
export const gridScroll = {
  key: 'scroll',
  name: 'grid scroll',
  async app({ page, cdp, base }) {
    await appGallery(page, base);
    await settle(page);
    return scrollToEnd(page, cdp);
  },
  floors: [
    {
      name: 'plainest',
      async run({ page, cdp, floorBase }) {
        await page.goto(`${floorBase}floors/plain-grid.html`);
        await page.waitForFunction(screenfulAtFullOpacity);
        await settle(page);
        return scrollToEnd(page, cdp);
      },
    },
    {
      name: 'same technique',
      async run({ page, cdp, floorBase }) {
        await page.goto(`${floorBase}floors/grid.html`);
        await page.waitForFunction(screenfulAtFullOpacity);
        await settle(page);
        return scrollToEnd(page, cdp);
      },
    },
  ],
};

// ---- crop and set as wallpaper ----

/** Long tasks from here on, in the page. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    const durations = [];
    window.__benchLongTasks = durations;
    new PerformanceObserver((list) => durations.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
}

/**
 * Times, from here on, how long the page waits on its workers: each message it posts to one and each it
 * gets back. The bench's CPU throttling reaches only the page's main thread (the protocol refuses it for
 * workers), so what a worker does runs at full speed.
 */
async function watchWorkers(page) {
  await page.addInitScript(() => {
    const seen = { posted: [], received: [] };
    window.__benchWorkers = seen;
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', () => seen.received.push(performance.now()));
      }
      postMessage(...args) {
        seen.posted.push(performance.now());
        return super.postMessage(...args);
      }
    };
  });
}

/** From the first message posted to a worker after the tap to the last one back before `until` (ms since the tap). */
async function workerWait(page, until) {
  return page.evaluate((until) => {
    const tap = window.__benchTap;
    const seen = window.__benchWorkers;
    const first = seen?.posted.find((t) => t >= tap);
    const last = seen?.received.filter((t) => t >= (first ?? Infinity) && t <= tap + until).at(-1);
    return first === undefined || last === undefined ? 0 : last - first;
  }, until);
}

/**
 * From the tap on "Crop and set as wallpaper" to the location dialog, and from the tap on "Home screen"
 * (as soon as the dialog is there) to the success snack bar; the longest task over both. A page whose
 * workers were watched (`watchWorkers`) also answers how long the crop tap waited on them.
 */
async function cropToSnackBar(page, round, { workers = false } = {}) {
  await watchLongTasks(page);
  await armTapClock(page);
  let milestones = await armMilestones(page, { dialog: () => !!document.querySelector('[data-wallpaper-location-dialog]') });
  await measuredTap(page.getByText('Crop and set as wallpaper', { exact: true }), round);
  const { dialog } = await milestones();
  const inWorkers = workers ? { [WORKER_FIGURE]: await workerWait(page, dialog) } : {};
  await armTapClock(page);
  milestones = await armMilestones(page, { snackBar: () => document.querySelector('[data-snack-bar]')?.textContent === 'Wallpaper set' });
  await measuredTap(page.getByText('Home screen', { exact: true }), round);
  const { snackBar } = await milestones();
  // The tasks of the last frame are reported once they have ended.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const longTasks = await page.evaluate(() => window.__benchLongTasks);
  return {
    'crop tap to location dialog (ms)': dialog,
    'location tap to snack bar (ms)': snackBar,
    'both (ms)': dialog + snackBar,
    'longest task (ms)': Math.max(0, ...longTasks),
    ...inWorkers,
  };
}

const WORKER_FIGURE = 'crop tap waiting on a worker, unthrottled (ms)';

export const cropAndSet = {
  key: 'crop',
  name: 'crop and set as wallpaper',
  async app({ page, base, round }) {
    await watchWorkers(page);
    await appGallery(page, base);
    await settle(page);
    await page.locator('[data-tile-index="0"]:not([data-route-prepared] *)').tap();
    await page.locator('[data-viewer-page="0"] img[data-full]').waitFor();
    await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
    await page.locator('[data-crop-handle]').waitFor();
    await settle(page);
    return cropToSnackBar(page, round, { workers: true });
  },
  floors: [
    {
      name: 'plainest',
      async run({ page, floorBase, round }) {
        await page.goto(`${floorBase}floors/plain-crop.html`);
        await page.waitForFunction(() => document.getElementById('picture').complete);
        await settle(page);
        return cropToSnackBar(page, round);
      },
    },
  ],
  /** The app cuts and encodes in a worker, the floor on its main thread: only the floor's work is throttled. */
  note({ app, throttle }) {
    const worker = app(WORKER_FIGURE);
    if (!(worker > 0)) return [];
    return [
      `the app cuts and encodes in a worker (${worker.toFixed(0)} ms from the cut's request to its answer), which the ` +
        `CPU throttling (${throttle}×, the main thread's only) does not reach, while the floor draws and encodes on its ` +
        `throttled main thread: the ratios of this measure flatter the app.`,
    ];
  },
};

export const mainRoad = [galleryOpen, viewerOpen, gridScroll, cropAndSet];
