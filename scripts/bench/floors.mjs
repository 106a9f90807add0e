// The floors: hand-written static pages that show what the app's main road shows, measured in the same
// run as the app with the same probe, so that a figure of the app divided by its floor's is what the app
// itself adds. They carry the app's data attributes, so one probe measures both. Two kinds:
//
// The plainest floors, the least a browser page can do for the same step:
//   gallery   card tap → first 8 tiles complete: the page with the app bar and 8 `<img src>` tiles in a
//             CSS grid, inserted on click (plain-gallery.html)
//   gallery   card tap → first 8 tiles at full opacity: the same, each tile faded in over 500 ms ease-in
//             from its load event (plain-gallery-faded.html)
//   viewer    tile tap → full picture painted, flight done: a fixed box holding `<img src>` of the full
//             picture, set at the tap, flown from the tile's rectangle by a 250 ms CSS transform
//             transition (plain-viewer.html)
//   scroll    grid scroll, identical flings over the 169 tiles: the 169 tiles as `<img loading="lazy">`
//             in a CSS grid (plain-grid.html)
//   start     first and largest paint, total blocking time, longest task: the six cards as static HTML
//             with inline CSS (`writeStartFloor`, written from the app's own cards)
//   crop      tap on "Crop and set as wallpaper" → location dialog, tap on a location → success snack
//             bar: the same crop drawn into a canvas and encoded as the same PNG file (plain-crop.html)
//
// The same-technique floors copy the app's own ways (the same tiles in the same grid, the 500 ms fade
// and 1000 ms spinner fade run by script, the same 250 ms view-transition flight): gallery.html,
// viewer.html, grid.html. A slow technique makes a slow floor of these, so they are read beside the
// plainest ones, not instead of them.
//
// `BENCH_ONLY=<keys>` (comma-separated, from the left column above and `ads`, `heap`, `bundle`) runs
// only those measures, e.g. `BENCH_ONLY=scroll npm run bench` for the grid's scroll alone;
// `BENCH_TRACE=<folder>` adds a Chromium trace of each round (scripts/bench/traceSummary.mjs reads them).
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { precompress } from '../precompress.mjs';

const APP_BAR = 56;
const SPACING = 4;
const COLUMNS = 2;
const OVERSCAN_ROWS = 2;

// The page and its app bar, the same in every floor.
const chromeStyle = `
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #f7f5f4; }
  header { position: fixed; top: 0; left: 0; right: 0; height: ${APP_BAR}px; background: #0b0e10; color: #fff;
    display: flex; align-items: center; padding-left: 72px; font-size: 20px; z-index: 1; }
`;

const style = `${chromeStyle}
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

// ---- the plainest floors ----

/** Below the grid and the viewer the app keeps the banner's place. */
const BANNER = 75;
const FLIGHT_MS = 250;

const plainStyle = `${chromeStyle}
  [data-gallery-grid] { position: fixed; top: ${APP_BAR}px; left: 0; right: 0; bottom: ${BANNER}px; overflow-y: auto; }
  .grid { display: grid; grid-template-columns: repeat(${COLUMNS}, 1fr); gap: ${SPACING}px; }
  .grid img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; }
  .card { position: fixed; top: 80px; left: 16px; right: 16px; height: 160px; background: #a8306b; color: #fff;
    display: flex; align-items: end; padding: 12px; font-size: 18px; }
`;

function plainPage(css, bodyHtml, js) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${plainStyle}${css}</style></head><body><header>Quembry Wallpapers</header>${bodyHtml}
<script>${js}</script></body></html>`;
}

const plainTiles = (pictures, n, attrs = '') =>
  pictures
    .slice(0, n)
    .map((p, i) => `<img data-tile-index="${i}" src="${p.tile}" alt=""${attrs}>`)
    .join('');

/** The card; a click puts the grid of the first 8 tiles in its place. */
function plainGallery(pictures, { faded }) {
  const grid = `<div data-gallery-grid><div class="grid">${plainTiles(pictures, 8, faded ? ` onload="this.className='in'"` : '')}</div></div>`;
  const css = faded ? `.grid img { opacity: 0; transition: opacity 500ms ease-in; } .grid img.in { opacity: 1; }` : '';
  return plainPage(
    css,
    '<div class="card">Quembry Wallpapers</div>',
    `const card = document.querySelector('.card');
     card.onclick = () => { card.remove(); document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(grid)}); };`,
  );
}

/**
 * The grid's first screenful; a tap on a tile puts the full picture, in a fixed box, where the viewer
 * shows it and flies the box there from the tile by a transform transition.
 */
function plainViewer(pictures) {
  const css = `
    [data-flight-picture] { position: fixed; left: 0; top: 0; width: 100%; bottom: ${BANNER}px; background: #f7f5f4; z-index: 2;
      transform-origin: 0 0; }
    [data-flight-picture] img { width: 100%; height: 100%; object-fit: contain; }`;
  return plainPage(
    css,
    `<div data-gallery-grid><div class="grid">${plainTiles(pictures, 12)}</div></div>`,
    `const pictures = ${JSON.stringify(pictures)};
     document.querySelector('.grid').addEventListener('click', (e) => {
       const tile = e.target.closest('[data-tile-index]');
       if (!tile) return;
       const r = tile.getBoundingClientRect();
       const box = document.createElement('div');
       box.dataset.flightPicture = '';
       box.innerHTML = '<img data-full alt="" src="' + pictures[tile.dataset.tileIndex].full + '">';
       // The picture is shown contained in the box, centred: scaled to the tile's width, on its centre.
       const s = r.width / innerWidth;
       const h = innerHeight - ${BANNER};
       box.style.transform = 'translate(' + (r.left + r.width / 2 - s * innerWidth / 2) + 'px, ' + (r.top + r.height / 2 - s * h / 2) + 'px) scale(' + s + ')';
       document.body.append(box);
       box.getBoundingClientRect();
       box.style.transition = 'transform ${FLIGHT_MS}ms ease';
       box.style.transform = 'none';
     });`,
  );
}

/** All the pictures as lazy images; the browser fetches them as they near the screen. */
function plainGrid(pictures) {
  return plainPage('', `<div data-gallery-grid><div class="grid">${plainTiles(pictures, pictures.length, ' loading="lazy"')}</div></div>`, '');
}

/**
 * The full picture on screen; the button cuts the crop frame the app starts with (the screen's shape,
 * as large as the picture allows, centred) into a canvas and encodes it as PNG; the dialog's row shows
 * the snack bar.
 */
function plainCrop(pictures) {
  const css = `
    #picture { position: fixed; left: 0; top: ${APP_BAR}px; width: 100%; bottom: ${BANNER}px; object-fit: contain; }
    #cut { position: fixed; left: 50%; bottom: ${BANNER + 16}px; transform: translateX(-50%); height: 48px; padding: 0 20px;
      border: 0; border-radius: 24px; background: #a8306b; color: #fff; font-size: 15px; }
    [data-wallpaper-location-dialog] { position: fixed; left: 40px; right: 40px; top: 280px; background: #fff; z-index: 3;
      box-shadow: 0 8px 24px #0006; }
    [data-wallpaper-location-dialog] h2 { margin: 0; padding: 24px 24px 20px; font-size: 20px; }
    [data-wallpaper-location-dialog] div { padding: 14px 24px; }
    [data-snack-bar] { position: fixed; left: 0; right: 0; bottom: 0; padding: 14px 16px; background: #a8306b; color: #fff; z-index: 4; }`;
  return plainPage(
    css,
    `<img id="picture" alt="" src="${pictures[0].full}"><button id="cut">Crop and set as wallpaper</button>`,
    `const picture = document.getElementById('picture');
     let file;
     document.getElementById('cut').onclick = () => {
       const w = picture.naturalWidth, h = picture.naturalHeight, aspect = innerWidth / innerHeight;
       let cw = w, ch = w / aspect;
       if (ch > h) { ch = h; cw = h * aspect; }
       const x = Math.round((w - cw) / 2), y = Math.round((h - ch) / 2);
       const canvas = document.createElement('canvas');
       canvas.width = Math.round(cw);
       canvas.height = Math.round(ch);
       canvas.getContext('2d').drawImage(picture, x, y, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
       canvas.toBlob((png) => {
         file = png;
         document.body.insertAdjacentHTML('beforeend',
           '<div data-wallpaper-location-dialog><h2>Set wallpaper</h2><div>Home screen</div><div>Lock screen</div><div>Both</div></div>');
         document.querySelector('[data-wallpaper-location-dialog]').onclick = (e) => {
           if (e.target.tagName !== 'DIV' || !file) return;
           e.currentTarget.remove();
           document.body.insertAdjacentHTML('beforeend', '<div data-snack-bar>Wallpaper set</div>');
         };
       }, 'image/png');
     };`,
  );
}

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
  writeFileSync(join(dir, 'floors', 'plain-gallery.html'), plainGallery(pictures, { faded: false }));
  writeFileSync(join(dir, 'floors', 'plain-gallery-faded.html'), plainGallery(pictures, { faded: true }));
  writeFileSync(join(dir, 'floors', 'plain-viewer.html'), plainViewer(pictures));
  writeFileSync(join(dir, 'floors', 'plain-grid.html'), plainGrid(pictures));
  writeFileSync(join(dir, 'floors', 'plain-crop.html'), plainCrop(pictures));
  return dir;
}

/**
 * Writes the start's floor into `dir`: the app's header and six cards as static HTML with inline CSS, the
 * card pictures and the header's font beside it, and the first gallery's first tiles shown on a tap.
 */
export function writeStartFloor(dist, { cards, tiles }, dir) {
  rmSync(dir, { recursive: true, force: true });
  const copy = (path) => {
    const to = join(dir, path);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(join(dist, path), to);
  };
  for (const path of [...cards.map((c) => c.image), ...tiles]) copy(path);
  const lato = readdirSync(join(dist, 'static')).find((f) => /^lato-latin-700-normal-.*\.woff2$/.test(f));
  copy(`static/${lato}`);
  const card = (c, i) =>
    `<div class="card" role="button" tabindex="0"><img src="${c.image}" alt="" decoding="async" fetchpriority="${i < 4 ? 'high' : 'auto'}"><div class="band">${c.title}</div></div>`;
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title><link rel="preload" as="font" type="font/woff2" href="/static/${lato}" crossorigin="">
<style>@font-face{font-family:Lato;font-weight:700;src:url(/static/${lato}) format("woff2")}
html,body{margin:0;height:100%;overflow:hidden;background:#f7f6f4}
header{height:57px;background:#04000e;color:#fff;font:700 20px Lato,sans-serif;display:flex;align-items:center;padding-left:72px}
main{position:absolute;top:57px;bottom:75px;left:0;right:0;overflow-y:auto}
.card{position:relative;height:170px;margin:5px 6px;border-radius:30px;overflow:hidden;border:2px solid #fcfaff;box-sizing:border-box}
.card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.band{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;color:#fff;font:700 36px/1.2 Lato,sans-serif}
#gallery{display:none;position:absolute;inset:57px 0 0 0;background:#f7f6f4;grid-template-columns:repeat(3,1fr);gap:2px;align-content:start}
#gallery img{width:100%;aspect-ratio:9/16;object-fit:cover}</style></head>
<body><header>Wallpapers</header><main>${cards.map(card).join('')}</main>
<div id="gallery">${tiles.map((t) => `<img data-floor-tile src="${t}" alt="">`).join('')}</div>
<script>document.querySelector('.card').addEventListener('click',function(){document.getElementById('gallery').style.display='grid'})</script>
</body></html>`,
  );
  precompress(dir);
}
