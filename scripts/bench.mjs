// Measures, never asserts: prints one figure a line. CPU throttled 4x through the DevTools protocol.
import { execSync, spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { bundleSize } from './bench/bundle.mjs';
import { measures } from './bench/measures.mjs';
import { GALLERY_ROUTE, mainRoad } from './bench/mainRoad.mjs';
import { writeFloors } from './bench/floors.mjs';
import { benchStart } from './bench/start.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
// The main road against its floors: more rounds, since each figure is a ratio of two medians.
const roadRuns = Number(process.env.BENCH_ROAD_RUNS ?? 6);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4890);
const base = `http://127.0.0.1:${port}/`;
const floorBase = `http://127.0.0.1:${port + 1}/`;

if (!existsSync(new URL('../dist/index.html', import.meta.url))) execSync('npm run build', { stdio: 'inherit' });
// The app's figures come from the test build: the same production bundle plus the hooks that script the
// test ad network (consent given, interstitials on or off per measure).
if (!existsSync(new URL('../dist-e2e/index.html', import.meta.url))) execSync('npm run build:e2e', { stdio: 'inherit' });

const { raw, gzip } = bundleSize();
console.log(`bundle JS raw: ${(raw / 1024).toFixed(1)} kB`);
console.log(`bundle JS gzipped: ${(gzip / 1024).toFixed(1)} kB`);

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Runs `run` in a fresh throttled phone-sized page. */
async function inPage(run) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await run({ page, cdp, base, floorBase });
  } finally {
    await context.close();
  }
}

const fixed = (x, unit) => `${x.toFixed(unit === '%' || unit === 'fps' ? 1 : 0)}${unit ? ` ${unit}` : ''}`;
const ratio = (app, floor) => (floor > 0 ? `${(app / floor).toFixed(2)}×` : '–');

try {
  // BENCH_ONLY=<text> runs only the measures whose name contains it.
  const only = process.env.BENCH_ONLY;
  for (const measure of mainRoad.filter((m) => !only || m.name.includes(only))) {
    const rounds = measure === mainRoad.at(-1) ? scrollRuns : roadRuns;
    const app = [];
    const floor = [];
    // App and floor take turns, so both meet the same state of the machine.
    for (let i = 0; i < rounds; i++) {
      app.push(await inPage(measure.app));
      floor.push(await inPage(measure.floor));
    }
    if (typeof app[0] === 'number') {
      const a = median(app);
      const f = median(floor);
      console.log(`${measure.name}: app ${fixed(a, measure.unit)}, floor ${fixed(f, measure.unit)}, ratio ${ratio(a, f)} (medians of ${rounds})`);
    } else {
      for (const key of Object.keys(app[0])) {
        const unit = key.match(/\((.*)\)$/)?.[1] ?? '';
        const a = median(app.map((r) => r[key]));
        const f = median(floor.map((r) => r[key]));
        const label = key.replace(/ \(.*\)$/, '');
        console.log(`${measure.name}, ${label}: app ${fixed(a, unit)}, floor ${fixed(f, unit)}, ratio ${ratio(a, f)} (medians of ${rounds})`);
      }
    }
  }
  if (!only || 'start'.includes(only)) await benchStart({ browser, base: `http://127.0.0.1:${productPort}/`, port: productPort, runs });
  for (const measure of measures.filter((m) => !only || m.name.includes(only))) {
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
