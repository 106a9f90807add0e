// The start side by side with its static floor page (`writeStartFloor` in floors.mjs: the same header and
// six card pictures as static HTML with inline CSS and, on a tap, the first gallery's first tiles), served
// by the same server from its own folder.
// The app is measured as a returning user meets it: consent already given (the stored consent status),
// so no consent form covers the start.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { writeStartFloor } from './floors.mjs';
import { armMilestones } from './tapClock.mjs';
import { TRACE_CATEGORIES } from './traceSummary.mjs';

/* global window, document, requestAnimationFrame, getComputedStyle -- the functions below run in the page */

export const PROFILES = [
  { name: 'fast', network: undefined },
  // 150 ms latency, 2 Mbit/s down, 1 Mbit/s up.
  { name: 'slow network', network: { offline: false, latency: 150, downloadThroughput: 250_000, uploadThroughput: 125_000 } },
];
const TAP_AT_MS = 1000;
const FLOOR_DIR = resolve('node_modules/.cache/bench-floor');

/** Size of the first script (the entry module and what it imports statically), raw and gzipped. */
export function firstScriptSize(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(entries)) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: entries.length, raw, gzip };
}

/** Runs in the page before anything else: paints, layout shifts and long tasks as they come. */
function observeStart() {
  const seen = { fcp: undefined, lcp: 0, cls: 0, longTasks: [] };
  window.__benchStart = seen;
  // Where a trace of the start counts from.
  performance.mark('bench-navigation');
  // The tap's first event, however long the page takes to handle it: the milestones count from it. Whether
  // it came while the app was still taking the prerendered page over.
  window.addEventListener(
    'pointerdown',
    (e) => {
      window.__benchTap = e.timeStamp;
      seen.tapDuringTakeOver = document.querySelector('#root[data-prerendered]') !== null;
    },
    { capture: true, once: true },
  );
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) seen.lcp = Math.max(seen.lcp, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) seen.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) seen.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Reads the card pictures and the first gallery's first tiles from the app, to write the floor page with. */
async function readAppContent(browser, base) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.addInitScript(() => localStorage.setItem('consent_status', '"obtained"'));
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => document.querySelectorAll('[data-card-key] [role="button"]').length > 0 && !document.querySelector('#root[data-prerendered]'));
  const cards = await page.$$eval('[data-card-key]', (els) =>
    els.map((el) => {
      // A picture element, or (in builds before the prerender) the card's background picture.
      const picture = el.querySelector('[data-card-image]');
      const src = picture.src ?? /url\("?([^")]+)"?\)/.exec(picture.style.backgroundImage)[1];
      return { title: el.getAttribute('aria-label'), image: new URL(src, document.baseURI).pathname };
    }),
  );
  await page.locator('[data-card-key] [role="button"]').first().tap();
  await page.waitForFunction(() => document.querySelectorAll('[data-gallery-grid]:not([data-route-prepared] *) [data-tile-index] img').length >= 6);
  const tiles = await page.$$eval('[data-gallery-grid]:not([data-route-prepared] *) [data-tile-index] img', (imgs) => imgs.slice(0, 12).map((img) => new URL(img.src).pathname));
  await context.close();
  return { cards, tiles };
}

/**
 * One start: the figures of the page at `url`, with a tap on its first card 1 s after navigation start;
 * traced to `tracePath` when given. `answered` holds once the page shows that it took the tap.
 */
async function measureOnce(browser, url, profile, { galleryReady, answered, cardSelector }, tracePath) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.addInitScript(() => localStorage.setItem('consent_status', '"obtained"'));
  await context.addInitScript(observeStart);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));

  if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await page.goto(url, { waitUntil: 'commit' });
  // Before the tap's time, so that the tap lands then. Not through the locator's wait for stability: the
  // tap lands where a person's finger would, at once.
  const box = await page.locator(cardSelector).first().boundingBox();
  const answer = await armMilestones(page, { answered });
  await page.waitForFunction((at) => performance.now() >= at, TAP_AT_MS, { polling: 20 });
  const tapAt = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(galleryReady, undefined, { polling: 'raf', timeout: 30_000 });
  const { answered: tapToAnswer } = await answer();
  const openedAt = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  const seen = await page.evaluate(() => window.__benchStart);
  if (tracePath) await browser.stopTracing();
  // Blocking time until the tapped gallery shows: what a person waits through.
  const tbt = seen.longTasks.filter((t) => t.start >= (seen.fcp ?? 0) && t.start < openedAt).reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
  // From navigation on, as the tasks before the first paint also hold back a tap.
  const untilOpened = seen.longTasks.filter((t) => t.start < openedAt);
  const tbtAll = untilOpened.reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
  const longest = Math.max(0, ...untilOpened.map((t) => t.duration));
  await context.close();
  return { fcp: seen.fcp ?? NaN, lcp: seen.lcp, tbt, tbtAll, longest, kB: bytes / 1024, cls: seen.cls, tapToAnswer, tapToGallery: openedAt - tapAt, tapDuringTakeOver: seen.tapDuringTakeOver };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Prints the start's figures for the app and the floor page on each profile, with their ratios; with
 * `traceDir`, writes a trace of each start there.
 */
export async function benchStart({ browser, base, port, runs, dist = 'dist', traceDir }) {
  const first = firstScriptSize(dist);
  console.log(`first script: ${(first.gzip / 1024).toFixed(1)} kB gzipped (${(first.raw / 1024).toFixed(1)} kB raw, ${first.files} file(s))`);
  writeStartFloor(dist, await readAppContent(browser, base), FLOOR_DIR);
  const floorPort = port + 1;
  const server = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(floorPort), '--dir', FLOOR_DIR], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const floorUrl = `http://127.0.0.1:${floorPort}/`;
  // The product build's test ad network may show its interstitial on the way to the gallery (as the app
  // does on a phone); the tap's answer on screen is then that interstitial.
  const appReady = () => {
    // Galleries built ahead of their push lie hidden in the document too.
    const img = document.querySelector('[data-gallery-grid]:not([data-route-prepared] *) [data-tile-index="0"] img');
    return (!!img && img.complete && img.naturalWidth > 0) || !!document.querySelector('[data-test-ad="interstitial"]');
  };
  const floorReady = () => {
    const img = document.querySelector('[data-floor-tile]');
    return getComputedStyle(document.getElementById('gallery')).display !== 'none' && img.complete && img.naturalWidth > 0;
  };
  // The first frame that answers the tap: the tapped card's press (its ink layer lit, or a splash in it),
  // or what the tap opens (the gallery, or the interstitial before it).
  const appAnswered = () => {
    const ink = document.querySelector('[data-card-key] [role="button"] > .toolkit-ink');
    const pressed = !!ink && (ink.childElementCount > 0 || getComputedStyle(ink).backgroundColor !== 'rgba(0, 0, 0, 0)');
    return pressed || !!document.querySelector('[data-gallery-grid]:not([data-route-prepared] *)') || !!document.querySelector('[data-test-ad="interstitial"]');
  };
  // The static page answers with its gallery.
  const floorAnswered = () => getComputedStyle(document.getElementById('gallery')).display !== 'none';
  const appSide = { galleryReady: appReady, answered: appAnswered, cardSelector: '[data-card-key] [role="button"]' };
  const floorSide = { galleryReady: floorReady, answered: floorAnswered, cardSelector: '.card' };
  try {
    for (const profile of PROFILES) {
      const app = [];
      const floor = [];
      const trace = (side, i) => traceDir && join(traceDir, `start-${profile.name.replace(/\W+/g, '-')}-${side}-${i + 1}.json`);
      for (let i = 0; i < runs; i++) {
        app.push(await measureOnce(browser, base, profile, appSide, trace('app', i)));
        floor.push(await measureOnce(browser, floorUrl, profile, floorSide, trace('floor', i)));
      }
      const figures = [
        ['first paint', 'fcp', 'ms', 0],
        ['largest paint', 'lcp', 'ms', 0],
        ['total blocking time', 'tbt', 'ms', 0],
        ['total blocking time from navigation to the tapped gallery', 'tbtAll', 'ms', 0],
        ['longest task from navigation to the tapped gallery', 'longest', 'ms', 0],
        ['bytes on the wire', 'kB', 'kB', 0],
        ['layout shift (CLS)', 'cls', '', 3],
        [`card tapped ${TAP_AT_MS} ms after start to its gallery's first tile (or the interstitial before it)`, 'tapToGallery', 'ms', 0],
      ];
      for (const [label, key, unit, digits] of figures) {
        const a = median(app.map((r) => r[key]));
        const f = median(floor.map((r) => r[key]));
        const ratio = f > 0 ? `${(a / f).toFixed(2)}x` : '-';
        console.log(`start (${profile.name}) ${label}: app ${a.toFixed(digits)} ${unit}, floor ${f.toFixed(digits)} ${unit}, ratio ${ratio} (median of ${runs})`);
      }
      // The tap lands during the take-over or, on a quick run, after it, when the running app answers it:
      // each kind on its own line, beside the static page's answer.
      const answerFloor = median(floor.map((r) => r.tapToAnswer));
      for (const [when, during] of [['while the app took the page over', true], ['once the app ran', false]]) {
        const taps = app.filter((r) => r.tapDuringTakeOver === during).map((r) => r.tapToAnswer);
        const a = taps.length > 0 ? `${median(taps).toFixed(0)} ms (median of ${taps.length} of ${runs})` : `- (none of ${runs})`;
        console.log(`start (${profile.name}) card tapped ${when} to the first frame that answers it (its press, or what it opens): app ${a}, floor ${answerFloor.toFixed(0)} ms (median of ${runs})`);
      }
    }
  } finally {
    server.kill();
  }
}
