// The floors: hand-written static pages that show what the app's main road shows (the same tiles in the
// same grid, the same 500 ms fade and 1000 ms spinner fade, the same 250 ms flight) with nothing else,
// so a figure of the app divided by its floor's is what the app itself adds. They carry the app's data
// attributes, so one probe measures both.
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const APP_BAR = 56;
const SPACING = 4;
const COLUMNS = 2;
const OVERSCAN_ROWS = 2;

const style = `
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #f7f5f4; }
  header { position: fixed; top: 0; left: 0; right: 0; height: ${APP_BAR}px; background: #0b0e10; color: #fff;
    display: flex; align-items: center; padding-left: 72px; font-size: 20px; z-index: 1; }
  [data-gallery-grid] { position: fixed; top: ${APP_BAR}px; left: 0; right: 0; bottom: 25px; overflow-y: auto;
    overscroll-behavior-y: contain; }
  .grid { display: grid; grid-template-columns: repeat(${COLUMNS}, 1fr); gap: ${SPACING}px; }
  [data-tile-index] { position: relative; aspect-ratio: 1; overflow: hidden; contain: strict; }
  [data-tile-index] img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; opacity: 0;
    transition: opacity 500ms cubic-bezier(0.42, 0, 1, 1); }
  [data-tile-index] img.in { opacity: 1; }
  .spin { position: absolute; left: 50%; top: 50%; width: 36px; height: 36px; margin: -18px; transition: opacity 1000ms cubic-bezier(0, 0, 0.58, 1); }
  .spin > div { width: 36px; height: 36px; animation: turn 1.4s linear infinite; }
  .spin.out { opacity: 0; }
  @keyframes turn { to { transform: rotate(360deg); } }
  .card { position: fixed; top: 80px; left: 16px; right: 16px; height: 160px; background: #a8306b; color: #fff;
    display: flex; align-items: end; padding: 12px; font-size: 18px; }
  [data-floor-viewer] { position: fixed; inset: 0; background: #f7f5f4; z-index: 2; }
  [data-floor-viewer] img { width: 100%; height: 100%; object-fit: contain; }
  ::view-transition-group(*) { animation-duration: 250ms; }
`;

const spinner =
  '<div><svg viewBox="22 22 44 44" width="36" height="36"><circle cx="44" cy="44" r="20.2" fill="none" stroke="#a8306b" stroke-width="3.6" stroke-dasharray="38 127"/></svg></div>';

// Builds a tile whose picture fades in when it is in; the spinner fades out and then leaves.
const script = `
  const spinner = ${JSON.stringify(spinner)};
  // In the whole grid a tile gets its spinner only as it nears the screen, as the app builds its tiles.
  const near = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) { near.unobserve(e.target); addSpinner(e.target); }
  }, { rootMargin: '400px 0px' });
  function addSpinner(box) {
    const img = box.firstChild;
    if (img.className === 'in') return;
    const spin = document.createElement('div');
    spin.className = 'spin';
    spin.innerHTML = spinner;
    box.append(spin);
    const fade = () => { spin.className = 'spin out'; setTimeout(() => spin.remove(), 1000); };
    if (img.complete && img.naturalWidth > 0) fade(); else img.addEventListener('load', fade);
  }
  function tile(i, src, lazy) {
    const box = document.createElement('div');
    box.dataset.tileIndex = i;
    box.innerHTML = '<img alt="" decoding="async"' + (lazy ? ' loading="lazy"' : '') + '>';
    const img = box.firstChild;
    img.onload = () => { img.className = 'in'; };
    img.src = src;
    if (lazy) near.observe(box); else addSpinner(box);
    return box;
  }
  function grid(count) {
    const scroll = document.createElement('div');
    scroll.dataset.galleryGrid = '';
    const g = document.createElement('div');
    g.className = 'grid';
    scroll.append(g);
    const side = (innerWidth - ${SPACING} * (${COLUMNS} - 1)) / ${COLUMNS};
    const height = innerHeight - ${APP_BAR} - 25;
    const rows = Math.min(Math.ceil(pictures.length / ${COLUMNS}), Math.ceil(height / (side + ${SPACING})) + ${OVERSCAN_ROWS});
    const n = count === 'all' ? pictures.length : Math.min(pictures.length, rows * ${COLUMNS});
    for (let i = 0; i < n; i++) g.append(tile(i, pictures[i].tile, count === 'all'));
    return scroll;
  }
`;

function page(pictures, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${style}</style></head><body><header>Quembry Wallpapers</header>
<script>const pictures = ${JSON.stringify(pictures)};${script}</script>
<script>${body}</script></body></html>`;
}

// Tap on the card: the first screenful of tiles (and the rows the app builds beyond it) is built.
const galleryFloor = `
  const card = document.createElement('div');
  card.className = 'card';
  card.textContent = 'Quembry Wallpapers';
  card.onclick = () => { card.remove(); document.body.append(grid('screen')); };
  document.body.append(card);
`;

// The grid is there; a tap on a tile flies its picture to the full screen and fetches the full picture.
const viewerFloor = `
  const g = grid('screen');
  document.body.append(g);
  g.addEventListener('click', (e) => {
    const box = e.target.closest('[data-tile-index]');
    if (!box) return;
    const i = Number(box.dataset.tileIndex);
    const full = new Image();
    full.src = pictures[i].full;
    box.style.viewTransitionName = 'shared-' + i;
    document.startViewTransition(() => {
      box.style.viewTransitionName = '';
      const viewer = document.createElement('div');
      viewer.dataset.floorViewer = '';
      viewer.innerHTML = '<div data-viewer-page="' + i + '"><img alt="" style="view-transition-name: shared-' + i + '"></div>';
      const img = viewer.querySelector('img');
      img.src = pictures[i].tile;
      full.decode().then(() => { img.src = full.src; img.dataset.full = ''; }, () => {});
      document.body.append(viewer);
    });
  });
`;

// The whole grid at once, the pictures fetched lazily by the browser as they near the screen.
const gridFloor = `document.body.append(grid('all'));`;

/**
 * Writes the floor pages for one gallery into a fresh temporary folder whose `downloaded_assets`
 * is the build's; answers the folder.
 */
export function writeFloors(distDir, galleryRoute) {
  const list = JSON.parse(readFileSync(new URL('../../src/config/galleryPictures.json', import.meta.url), 'utf8'));
  const gallery = list.galleries.find((g) => g.route === galleryRoute);
  const folder = `/downloaded_assets${galleryRoute}`;
  const pictures = gallery.pictures.map((p) => ({ tile: `${folder}/tiles/${p.file}`, full: `${folder}/${p.file}` }));
  const dir = mkdtempSync(join(tmpdir(), 'bench-floors-'));
  mkdirSync(join(dir, 'floors'));
  symlinkSync(resolve(distDir, 'downloaded_assets'), join(dir, 'downloaded_assets'));
  writeFileSync(join(dir, 'floors', 'gallery.html'), page(pictures, galleryFloor));
  writeFileSync(join(dir, 'floors', 'viewer.html'), page(pictures, viewerFloor));
  writeFileSync(join(dir, 'floors', 'grid.html'), page(pictures, gridFloor));
  return dir;
}
