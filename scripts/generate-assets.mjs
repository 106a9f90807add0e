// Generates the app's pictures, card images and drawer header from the configured picture list:
// abstract wallpapers (layered gradients, soft blurred shapes, light grain), deterministic per file
// path, with the pictures of one folder sharing a palette. Run: node scripts/generate-assets.mjs
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Hashed into the stamp, so raising it makes every picture stale even when the list is unchanged.
 * Editing the drawing code alone leaves the stamp as it was.
 */
export const GENERATOR_VERSION = 4;

const root = fileURLToPath(new URL('..', import.meta.url));
export const PICTURE_LIST = join(root, 'src/config/galleryPictures.json');
export const OUTPUT_ROOT = join(root, 'public');
export const STAMP_FILE = join(OUTPUT_ROOT, 'downloaded_assets/.stamp');

const PICTURE_SIZE = { width: 1080, height: 1920 };
const TILE_SIZE = { width: 360, height: 640 };
const CARD_SIZE = { width: 1080, height: 540 };
const HEADER_SIZE = { width: 1080, height: 600 };
// Shapes are drawn at this fraction of the final size and scaled up; they are soft anyway.
const DRAW_SCALE = 0.5;
/**
 * Jobs in flight at once. runGenerator allows twice as many threads, and a picture job ends with
 * two encodes side by side.
 */
const POOL_SIZE = 8;

/** The stamp of a picture list: its hash together with the generator's version. */
export function stampOf(listText) {
  return createHash('sha256').update(`v${GENERATOR_VERSION}\n`).update(listText).digest('hex');
}

// ---- deterministic randomness ------------------------------------------------------------------

function hashText(text) {
  // 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits exact, and the final
  // shift makes the result unsigned, so the remainder taken in paletteFor cannot be negative.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * The sequence depends on the seed text alone, and each draw moves the one shared state on.
 * Adding, dropping or reordering a draw changes everything drawn after it in the same picture.
 */
function prng(seedText) {
  let a = hashText(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both ends are included: int(3, 5) gives 3 for a draw of 0 and floor(3 + 3 * 0.99) = 5 for a
    // draw of 0.99.
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

// ---- palettes ----------------------------------------------------------------------------------

// Hue ranges (degrees) per asset folder; folders not listed get one from their name.
const PALETTES = {
  'photogallery_1641389455_177afc6d53': { hues: [285, 345], sat: [45, 80], light: [18, 62] }, // plum and rose
  'photogallery_1655152512_e723dfb43f': { hues: [165, 225], sat: [40, 75], light: [16, 60] }, // teal and ocean
  'photogallery_1655329056_35268806dd': { hues: [8, 48], sat: [55, 90], light: [22, 66] }, // amber and coral
  'linkcard_1651424721_8aa5bdc430': { hues: [235, 275], sat: [35, 65], light: [30, 72] },
  'linkcard_1655151832_f4b290705f': { hues: [95, 150], sat: [35, 65], light: [24, 62] },
  'linkcard_1641389917_be443db5ef': { hues: [195, 230], sat: [10, 30], light: [20, 60] },
};

function paletteFor(folder) {
  if (PALETTES[folder]) return PALETTES[folder];
  // The range may run past 360: a hash that gives hue 340 yields 340 to 390, which hsl wraps.
  const hue = hashText(folder) % 360;
  return { hues: [hue, hue + 50], sat: [40, 75], light: [20, 62] };
}

function hsl(h, s, l) {
  // The double remainder brings a hue from either side into 0 to 360: 390 becomes 30 and -30
  // becomes 330.
  return `hsl(${((h % 360) + 360) % 360}, ${s.toFixed(1)}%, ${l.toFixed(1)}%)`;
}

function colourFrom(rand, palette, lightShift = 0) {
  const [h0, h1] = palette.hues;
  const [s0, s1] = palette.sat;
  const [l0, l1] = palette.light;
  // The shift is applied after the draw and then clamped, so it cannot reach pure black or white:
  // a draw of 18 shifted by -18 gives 6, not 0.
  const l = Math.min(92, Math.max(6, rand.range(l0, l1) + lightShift));
  return hsl(rand.range(h0, h1), rand.range(s0, s1), l);
}

// ---- the picture as SVG ------------------------------------------------------------------------

function wavesMotif(rand, palette, w, h) {
  const layers = rand.int(3, 5);
  let out = '';
  for (let i = 0; i < layers; i++) {
    // Later layers sit lower and paint over earlier ones. With 3 layers the base lines are at
    // 0.4875, 0.625 and 0.7625 of the height.
    const baseY = h * (0.35 + (0.55 * (i + 1)) / (layers + 1));
    const amp = h * rand.range(0.03, 0.09);
    const c1 = w * rand.range(0.1, 0.45);
    const c2 = w * rand.range(0.55, 0.9);
    const y0 = baseY + rand.range(-amp, amp);
    const y1 = baseY + rand.range(-amp, amp);
    // The curve is closed through both bottom corners, so each wave is filled down to the lower
    // edge.
    const d = `M0 ${y0.toFixed(1)} C ${c1.toFixed(1)} ${(baseY - amp * 2).toFixed(1)}, ${c2.toFixed(1)} ${(baseY + amp * 2).toFixed(1)}, ${w} ${y1.toFixed(1)} L ${w} ${h} L 0 ${h} Z`;
    out += `<path d="${d}" fill="${colourFrom(rand, palette, -8 * i)}" fill-opacity="${rand.range(0.45, 0.8).toFixed(2)}"/>`;
  }
  return out;
}

function bokehMotif(rand, palette, w, h, defs) {
  const count = rand.int(18, 34);
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = w * rand.range(0.02, 0.14);
    // The fill stays at full strength to 70% of the radius and fades only at the rim, which keeps
    // the discs recognisable next to the softer background blobs.
    const id = softFill(defs, colourFrom(rand, palette, 25), rand.range(0.2, 0.6), 0.7);
    out += `<circle cx="${(w * rand.next()).toFixed(1)}" cy="${(h * rand.next()).toFixed(1)}" r="${r.toFixed(1)}" fill="url(#${id})"/>`;
  }
  return out;
}

function ringsMotif(rand, palette, w, h) {
  const cx = w * rand.range(0.2, 0.8);
  const cy = h * rand.range(0.25, 0.75);
  const count = rand.int(6, 12);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The spacing is drawn anew for each ring, so the gaps are uneven and a later ring can be
    // smaller than the one before. The first ring has i = 0 and is always 0.08 of the width, yet
    // still uses up a draw.
    const r = (w * 0.08 + i * w * rand.range(0.06, 0.1)).toFixed(1);
    out += `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r}" fill="none" stroke="${colourFrom(rand, palette, 20)}" stroke-width="${rand.range(2, 10).toFixed(1)}" stroke-opacity="${rand.range(0.2, 0.6).toFixed(2)}"/>`;
  }
  return out;
}

function ridgesMotif(rand, palette, w, h) {
  const layers = rand.int(3, 5);
  let out = '';
  for (let i = 0; i < layers; i++) {
    const baseY = h * (0.45 + 0.1 * i);
    const points = [`0,${h}`];
    const steps = rand.int(4, 8);
    for (let s = 0; s <= steps; s++) {
      const x = (w * s) / steps;
      // Peaks only rise from the base line, by up to 0.12 of the height, so the lowest possible
      // base line (0.85, for the fifth layer) stays inside the picture.
      const y = baseY - h * rand.range(0, 0.12);
      points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
    }
    points.push(`${w},${h}`);
    out += `<polygon points="${points.join(' ')}" fill="${colourFrom(rand, palette, -12 * i)}" fill-opacity="${rand.range(0.6, 0.92).toFixed(2)}"/>`;
  }
  return out;
}

function ribbonsMotif(rand, palette, w, h) {
  const count = rand.int(3, 6);
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = h * rand.next();
    // Both ends lie a tenth of the width outside the picture. The widest stroke has a round cap of
    // 0.06 of the width, so the caps never show.
    const d = `M ${-w * 0.1} ${y.toFixed(1)} C ${(w * 0.3).toFixed(1)} ${(y - h * rand.range(0.1, 0.3)).toFixed(1)}, ${(w * 0.7).toFixed(1)} ${(y + h * rand.range(0.1, 0.3)).toFixed(1)}, ${w * 1.1} ${(y + h * rand.range(-0.2, 0.2)).toFixed(1)}`;
    out += `<path d="${d}" fill="none" stroke="${colourFrom(rand, palette, 18)}" stroke-width="${(w * rand.range(0.03, 0.12)).toFixed(1)}" stroke-linecap="round" stroke-opacity="${rand.range(0.25, 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/** A radial fill that fades from the colour to transparent: a blurred shape without a blur filter. */
function softFill(defs, colour, opacity, solidUntil = 0) {
  // The id is the entry's index in defs, unique only while all shapes of one SVG share the array
  // and each call pushes exactly one entry.
  const id = `s${defs.length}`;
  defs.push(
    `<radialGradient id="${id}"><stop offset="${solidUntil}" stop-color="${colour}" stop-opacity="${opacity.toFixed(2)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
  );
  return id;
}

const MOTIFS = [wavesMotif, bokehMotif, ringsMotif, ridgesMotif, ribbonsMotif];

export function wallpaperSvg(path, folder, width, height) {
  // The path alone seeds the drawing and the folder only picks the palette, so renaming a file
  // gives it a different picture.
  const rand = prng(path);
  const palette = paletteFor(folder);
  const w = Math.round(width * DRAW_SCALE);
  const h = Math.round(height * DRAW_SCALE);
  const angle = rand.range(0, 360);
  const rad = (angle * Math.PI) / 180;
  // The end point lies on a circle around the centre and the start point is its mirror image. An
  // angle of 90 degrees gives x 50 to 50 and y 0 to 100, a run from top to bottom.
  const x2 = (50 + 50 * Math.cos(rad)).toFixed(1);
  const y2 = (50 + 50 * Math.sin(rad)).toFixed(1);
  const x1 = (100 - Number(x2)).toFixed(1);
  const y1 = (100 - Number(y2)).toFixed(1);
  const stops = [colourFrom(rand, palette, -10), colourFrom(rand, palette, 5), colourFrom(rand, palette, -18)];
  const defs = [];
  let blobs = '';
  const blobCount = rand.int(2, 4);
  for (let i = 0; i < blobCount; i++) {
    const id = softFill(defs, colourFrom(rand, palette, 20), rand.range(0.45, 0.85));
    blobs += `<ellipse cx="${(w * rand.next()).toFixed(1)}" cy="${(h * rand.next()).toFixed(1)}" rx="${(w * rand.range(0.35, 0.8)).toFixed(1)}" ry="${(h * rand.range(0.2, 0.5)).toFixed(1)}" fill="url(#${id})"/>`;
  }
  const motif = rand.pick(MOTIFS)(rand, palette, w, h, defs);
  // The second motif may be of the same kind as the first. Both must run before the template
  // below, which joins the gradients they add to defs and takes the last random draws for the
  // glow.
  const second = rand.next() < 0.4 ? rand.pick(MOTIFS)(rand, palette, w, h, defs) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="bg" x1="${x1}%" y1="${y1}%" x2="${x2}%" y2="${y2}%">
<stop offset="0" stop-color="${stops[0]}"/><stop offset="0.55" stop-color="${stops[1]}"/><stop offset="1" stop-color="${stops[2]}"/>
</linearGradient>
<radialGradient id="glow" cx="${rand.range(20, 80).toFixed(0)}%" cy="${rand.range(15, 60).toFixed(0)}%" r="60%">
<stop offset="0" stop-color="#ffffff" stop-opacity="${rand.range(0.15, 0.35).toFixed(2)}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
</radialGradient>
<radialGradient id="vignette" cx="50%" cy="50%" r="75%">
<stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.35"/>
</radialGradient>
${defs.join('\n')}
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${blobs}
${motif}${second}
<rect width="${w}" height="${h}" fill="url(#glow)"/>
<rect width="${w}" height="${h}" fill="url(#vignette)"/>
</svg>`;
}

/** Light grain, added in place to raw RGB at drawing size; scaling up softens it into film grain. */
function addGrain(path, data) {
  // Xorshift never leaves zero, so a hash of 0 is replaced by 1.
  let a = hashText(`grain:${path}`) || 1;
  for (let i = 0; i < data.length; i += 3) {
    // xorshift inline: the per-pixel loop must stay cheap
    a ^= a << 13;
    a >>>= 0;
    a ^= a >>> 17;
    a ^= a << 5;
    a >>>= 0;
    // n runs from -8 to 7 and is added to all three channels alike, so the grain changes
    // brightness rather than tint. The step of 3 relies on runJob removing the alpha channel.
    const n = (a & 15) - 8;
    data[i] = clampByte(data[i] + n);
    data[i + 1] = clampByte(data[i + 1] + n);
    data[i + 2] = clampByte(data[i + 2] + n);
  }
}

function clampByte(v) {
  // Storing an out-of-range value in a byte buffer wraps round: 257 would become 1, a dark speck
  // in a bright area.
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

// ---- jobs --------------------------------------------------------------------------------------

/** Every file to write: pictures with their tile versions, card images and the drawer header. */
export function jobsOf(list) {
  // ensure-assets checks for files with this same list, so each path written has to appear here,
  // relative to OUTPUT_ROOT.
  const jobs = [];
  for (const gallery of list.galleries) {
    const folder = gallery.route.replace(/^\//, '');
    for (const picture of gallery.pictures) {
      const path = `downloaded_assets/${folder}/${picture.file}`;
      jobs.push({ path, folder, size: PICTURE_SIZE, tile: `downloaded_assets/${folder}/tiles/${picture.file}` });
    }
  }
  for (const path of list.cardImages) {
    // The second path segment is the palette key: "a/b/c.jpg" gives "b".
    const folder = path.split('/')[1];
    jobs.push({ path, folder, size: CARD_SIZE });
  }
  // The header borrows the first gallery's palette, so the list needs at least one gallery.
  const headerFolder = list.galleries[0].route.replace(/^\//, '');
  jobs.push({ path: list.drawerHeaderImage, folder: headerFolder, size: HEADER_SIZE });
  return jobs;
}

async function writeAsset(path, bytes) {
  const target = join(OUTPUT_ROOT, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

async function runJob(sharp, job) {
  const { width, height } = job.size;
  const svg = Buffer.from(wallpaperSvg(job.path, job.folder, width, height));
  // Rendered as its own pipeline: joined with the resize, sharp would rasterise at full size.
  const drawn = await sharp(svg).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  addGrain(job.path, drawn.data);
  // Raw pixels carry no header, so the size and channel count travel in info. At half scale each
  // drawn pixel becomes a 2 by 2 block, whose edges the slight blur softens.
  const full = await sharp(drawn.data, { raw: drawn.info })
    .resize(width, height, { kernel: 'nearest' })
    .blur(0.8)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const encode = sharp(full.data, { raw: full.info }).jpeg({ quality: 84 }).toBuffer().then((b) => writeAsset(job.path, b));
  // The tile is scaled from the finished pixels rather than drawn again, so it shows the same
  // grain and shapes as the full picture.
  const tile = job.tile
    ? sharp(full.data, { raw: full.info })
        .resize(TILE_SIZE.width, TILE_SIZE.height)
        .jpeg({ quality: 78 })
        .toBuffer()
        .then((b) => writeAsset(job.tile, b))
    : Promise.resolve();
  await Promise.all([encode, tile]);
}

async function pool(items, size, work) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // No await stands between the length check and this increment, so two workers cannot take
      // the same item. If work rejects, the pool rejects at once, while the other workers carry on
      // with what is left.
      const item = items[next++];
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
}

export async function generateAssets({ log = console.log } = {}) {
  // Loaded here rather than at the top, so ensure-assets can import this module for its stamp
  // check without loading sharp.
  const { default: sharp } = await import('sharp');
  sharp.cache(false);
  const listText = await readFile(PICTURE_LIST, 'utf8');
  const jobs = jobsOf(JSON.parse(listText));
  const started = Date.now();
  await pool(jobs, POOL_SIZE, (job) => runJob(sharp, job));
  await mkdir(dirname(STAMP_FILE), { recursive: true });
  // Written after all jobs have succeeded. Stamped earlier, a run that broke off halfway would
  // pass the hash check in ensure-assets. The hash uses the text the jobs were parsed from, not a
  // second read.
  await writeFile(STAMP_FILE, `${stampOf(listText)}\n`);
  log(`generated ${jobs.length} images in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Runs the generator in a process whose libuv pool (which runs sharp's work) fits the parallel jobs. */
export function runGenerator() {
  // Placed after the spread, so it replaces any inherited value; the child gets 16 threads.
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(POOL_SIZE * 2) };
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url)], { stdio: 'inherit', env });
  // The status is null when the child could not start or was ended by a signal, and that counts as
  // failure.
  return result.status ?? 1;
}

// True only when this module is the script being run, so importing it generates nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The pool size is read once, when the pool first starts, which module loading already does.
  if (!process.env.UV_THREADPOOL_SIZE) {
    // The child finds the variable set and takes the other branch, so it does not spawn again.
    process.exitCode = runGenerator();
  } else {
    generateAssets().catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}
