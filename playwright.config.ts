/*
 * Runs the browser tests on an emulated touch phone against two local servers that Playwright
 * starts itself. The test build answers at baseURL, and the served build answers one port higher.
 * Environment variables can replace the ports, folders and output paths.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4873);
// The suite runs against the test build (with its hooks); one spec checks the served build beside it.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
/**
 * With the default port the product server listens on 4874, so both ports must be free:
 * reuseExistingServer is false below.
 */
const productPort = port + 1;
const productDist = process.env.E2E_PRODUCT_DIST ?? 'dist';
// Set while the config loads, so the worker processes inherit it and a spec can reach the second
// server, which baseURL does not cover.
process.env.E2E_PRODUCT_URL = `http://127.0.0.1:${productPort}/`;

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 1,
  outputDir: process.env.E2E_OUT ?? 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${port} --dir ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve.mjs --port ${productPort} --dir ${productDist}`,
      url: `http://127.0.0.1:${productPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
