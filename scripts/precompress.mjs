// Brotli and gzip copies (".br", ".gz") of the build's compressible files, made once at build time.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Formats that are not compressed already (pictures, woff2 and woff are). */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.eot', '.txt', '.webmanifest', '.map']);
/** Smaller files gain nothing from it. */
const MIN_BYTES = 256;

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

export function precompress(dir) {
  let files = 0;
  let raw = 0;
  let compressed = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    const br = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    files++;
    raw += bytes.length;
    compressed += br.length;
  }
  return { files, raw, compressed };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const { files, raw, compressed } = precompress(dir);
  console.log(`${dir}: ${files} files compressed, ${(raw / 1024).toFixed(0)} kB to ${(compressed / 1024).toFixed(0)} kB (brotli)`);
}
