// Measures, never asserts: prints one figure a line. CPU throttled 4x through the DevTools protocol.
// BENCH_ONLY=<keys> (comma-separated: gallery, viewer, scroll, crop, start, ads, heap, bundle) runs only
// those measures; the floors and the keys are described in scripts/bench/floors.mjs.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { bundleSize } from './bench/bundle.mjs';
import { measures } from './bench/measures.mjs';
import { GALLERY_ROUTE, gridScroll, mainRoad } from './bench/mainRoad.mjs';
import { writeFloors } from './bench/floors.mjs';
import { benchStart } from './bench/start.mjs';
import { TRACE_CATEGORIES } from './bench/traceSummary.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
// The CPU throttling of every measured page (its main thread; the protocol throttles no worker).
const THROTTLE = 4;
// The main road against its floors: more rounds, since each figure is a ratio of two medians.
const roadRuns = Number(process.env.BENCH_ROAD_RUNS ?? 6);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4890);
const base = `http://127.0.0.1:${port}/`;
const floorBase = `http://127.0.0.1:${port + 1}/`;

const KEYS = ['gallery', 'viewer', 'scroll', 'crop', 'start', 'ads', 'heap', 'bundle'];
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((k) => k.trim()).filter(Boolean) : KEYS;
const unknown = only.filter((k) => !KEYS.includes(k));
if (unknown.length > 0) throw new Error(`BENCH_ONLY: no measure ${unknown.join(', ')}; the measures are ${KEYS.join(', ')}`);
const wanted = (key) => only.includes(key);

if (!existsSync(new URL('../dist/index.html', import.meta.url))) execSync('npm run build', { stdio: 'inherit' });
// The app's figures come from the test build: the same production bundle plus the hooks that script the
// test ad network (consent given, interstitials on or off per measure).
if (!existsSync(new URL('../dist-e2e/index.html', import.meta.url))) execSync('npm run build:e2e', { stdio: 'inherit' });

if (wanted('bundle')) {
  const { raw, gzip } = bundleSize();
  console.log(`bundle JS raw: ${(raw / 1024).toFixed(1)} kB`);
  console.log(`bundle JS gzipped: ${(gzip / 1024).toFixed(1)} kB`);
}

const server = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port), '--dir', 'dist-e2e'], { stdio: 'ignore' });
const floors = writeFloors('dist', GALLERY_ROUTE);
const floorServer = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port + 1), '--dir', floors], { stdio: 'ignore' });
// The start is measured on the build `npm start` serves (its static floor then takes the port after).
const productPort = port + 2;
const productServer = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(productPort), '--dir', 'dist'], { stdio: 'ignore' });

/** Waits until each address answers: a busy machine can take more than a moment to start a server. */
async function untilServing(urls, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (const url of urls) {
    for (;;) {
      try {
        await fetch(url);
        break;
      } catch (error) {
        if (Date.now() > until) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }
}
await untilServing([base, `${floorBase}floors/gallery.html`, `http://127.0.0.1:${productPort}/`]);

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const browser = await chromium.launch({ executablePath: findChromium(), args });

// A milestone that never came (NaN) is left out.
const median = (xs) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// BENCH_TRACE=<folder> writes a Chromium trace of each round of the main road and of each start there,
// named by measure, side and round (scripts/bench/traceSummary.mjs reads them).
const traceDir = process.env.BENCH_TRACE;
if (traceDir) mkdirSync(traceDir, { recursive: true });

/** Runs `run` in a fresh throttled phone-sized page, traced under `traceName` when traces are asked for. */
async function inPage(run, traceName, round = 0) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const tracing = traceDir && traceName;
    if (tracing) await browser.startTracing(page, { path: join(traceDir, `${traceName}.json`), categories: TRACE_CATEGORIES });
    try {
      return await run({ page, cdp, base, floorBase, round });
    } finally {
      if (tracing) await browser.stopTracing();
    }
  } finally {
    await context.close();
  }
}

const fixed = (x, unit) => (x === undefined ? '–' : `${x.toFixed(unit === '%' || unit === 'fps' ? 1 : 0)}${unit ? ` ${unit}` : ''}`);
// A time before the tap (a picture asked for as the page was built ahead) has no ratio to a time after it.
const ratio = (app, floor) => (floor > 0 && app >= 0 ? `${(app / floor).toFixed(2)}×` : '–');
const unitOf = (key) => key.match(/\((.*)\)$/)?.[1] ?? '';
const labelOf = (key) => key.replace(/ \(.*\)$/, '');

try {
  for (const measure of mainRoad.filter((m) => wanted(m.key))) {
    const rounds = measure === gridScroll ? scrollRuns : roadRuns;
    const app = [];
    const floorFigures = measure.floors.map(() => []);
    // The app and its floors take turns, so all meet the same state of the machine.
    for (let i = 0; i < rounds; i++) {
      app.push(await inPage(measure.app, `${measure.key}-app-${i + 1}`, i));
      for (const [j, floor] of measure.floors.entries()) {
        floorFigures[j].push(await inPage(floor.run, `${measure.key}-${floor.name.replace(/\W+/g, '-')}-floor-${i + 1}`, i));
      }
    }
    // Each figure beside each floor that answers it; the app's other figures (its milestones) alone.
    const compared = new Set();
    for (const [j, floor] of measure.floors.entries()) {
      for (const key of Object.keys(floorFigures[j][0])) {
        compared.add(key);
        const a = median(app.map((r) => r[key]));
        const f = median(floorFigures[j].map((r) => r[key]));
        // A long task in any one round counts, whatever the median says.
        const worst = key.startsWith('long') ? `; worst round: app ${fixed(Math.max(...app.map((r) => r[key])), unitOf(key))}, floor ${fixed(Math.max(...floorFigures[j].map((r) => r[key])), unitOf(key))}` : '';
        console.log(`${measure.name} ${labelOf(key)}: app ${fixed(a, unitOf(key))}, ${floor.name} floor ${fixed(f, unitOf(key))}, ratio ${ratio(a, f)} (medians of ${rounds}${worst})`);
      }
    }
    for (const key of Object.keys(app[0]).filter((k) => !compared.has(k))) {
      console.log(`${measure.name} ${labelOf(key)}: app ${fixed(median(app.map((r) => r[key])), unitOf(key))} (median of ${rounds})`);
    }
    // What the figures alone do not say, from their medians.
    const notes = measure.note?.({
      app: (key) => median(app.map((r) => r[key])),
      floor: (j, key) => median(floorFigures[j].map((r) => r[key])),
      throttle: THROTTLE,
    });
    for (const line of notes ?? []) console.log(`${measure.name}: ${line}`);
  }
  if (wanted('start')) await benchStart({ browser, base: `http://127.0.0.1:${productPort}/`, port: productPort, runs, traceDir });
  for (const measure of measures.filter((m) => wanted(m.key))) {
    const values = [];
    for (let i = 0; i < runs; i++) values.push(await inPage(measure.run));
    console.log(`${measure.name}: ${median(values).toFixed(measure.digits ?? 0)} ${measure.unit} (median of ${runs})`);
  }
} finally {
  await browser.close();
  server.kill();
  floorServer.kill();
  productServer.kill();
  rmSync(floors, { recursive: true, force: true });
}
