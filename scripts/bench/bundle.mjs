/*
 * Adds up the bundle's script sizes in bytes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Sizes of the production JavaScript, raw and gzipped. */
export function bundleSize(dir = 'dist/static') {
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (!name.endsWith('.js') || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed on its own, as separate downloads would be, so the sum exceeds one
    // joint archive's size.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
