// Shared steps of the gallery and viewer browser tests.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { gotoApp } from './support/app';

interface PictureEntry {
  file: string;
  title: string;
}

const list = JSON.parse(readFileSync(new URL('../../src/config/galleryPictures.json', import.meta.url), 'utf8')) as {
  galleries: { route: string; pictures: PictureEntry[] }[];
};

export const GALLERY_1 = list.galleries[0];
export const GALLERY_1_TITLE = 'Quembry Wallpapers';

export function assetPathOf(route: string, file: string): string {
  return `downloaded_assets/${route.slice(1)}/${file}`;
}

/** Holds every response for one app asset until the answered function is called. */
export async function holdAsset(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${path}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// Pages built ahead of their push lie hidden in the document too: these look at the pushed ones only.
export const PUSHED = '[data-route-kind]:not([data-route-prepared])';
export const grid = (page: Page) => page.locator(`${PUSHED} [data-gallery-grid]`);
export const tile = (page: Page, index: number) => page.locator(`${PUSHED} [data-tile-index="${index}"]`);
export const viewerTitle = (page: Page) => page.locator('[data-viewer-title]');

/** From the dashboard into the first gallery, with its first tiles painted. */
export async function openGallery1(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
  await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toBeVisible();
  await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');
}

/** Waits until no flight of a picture runs: a view transition takes no touches, nor does the flying picture. */
export async function flightsLanded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const effect = a.effect as KeyframeEffect | null;
      if (effect?.pseudoElement?.startsWith('::view-transition')) return false;
      return !(effect?.target instanceof Element && effect.target.closest('[data-flight-picture]'));
    }),
  );
}

/** A one-finger drag through the DevTools protocol, as a touch screen sends it. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A file of the app's temporary directory (the origin's private file system), or null. */
export async function readTempFile(page: Page, name: string): Promise<{ size: number; width: number; height: number; png: boolean } | null> {
  return page.evaluate(async (fileName) => {
    try {
      const root = await navigator.storage.getDirectory();
      const tmp = await root.getDirectoryHandle('tmp');
      const file = await (await tmp.getFileHandle(fileName)).getFile();
      const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
      const bitmap = await createImageBitmap(file);
      return {
        size: file.size,
        width: bitmap.width,
        height: bitmap.height,
        png: head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47,
      };
    } catch {
      return null;
    }
  }, name);
}

export async function wallpaperCalls(page: Page): Promise<{ path: string; location: number }[]> {
  return page.evaluate(() => window.__quembry!.records.wallpaperCalls);
}
