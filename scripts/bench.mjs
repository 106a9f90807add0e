// Measures, never asserts: prints one figure a line. CPU throttled 4x through the DevTools protocol.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { bundleSize } from './bench/bundle.mjs';
import { measures } from './bench/measures.mjs';
import { benchStart } from './bench/start.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4890);
const base = `http://127.0.0.1:${port}/`;

if (!existsSync(new URL('../dist/index.html', import.meta.url))) execSync('npm run build', { stdio: 'inherit' });

const { raw, gzip } = bundleSize();
console.log(`bundle JS raw: ${(raw / 1024).toFixed(1)} kB`);
console.log(`bundle JS gzipped: ${(gzip / 1024).toFixed(1)} kB`);

const server = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port)], { stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 500));

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const browser = await chromium.launch({ executablePath: findChromium(), args });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

try {
  // BENCH_ONLY=<text> runs only the measures whose name contains it.
  const only = process.env.BENCH_ONLY;
  if (!only || 'start'.includes(only)) await benchStart({ browser, base, port, runs });
  for (const measure of measures.filter((m) => !only || m.name.includes(only))) {
    const values = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      values.push(await measure.run({ page, cdp, base }));
      await context.close();
    }
    console.log(`${measure.name}: ${median(values).toFixed(measure.digits ?? 0)} ${measure.unit} (median of ${runs})`);
  }
} finally {
  await browser.close();
  server.kill();
}
