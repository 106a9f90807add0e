// Runs the picture generator only when the stamp is missing or stale, or a file has gone.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUTPUT_ROOT, PICTURE_LIST, STAMP_FILE, jobsOf, runGenerator, stampOf } from './generate-assets.mjs';

function upToDate() {
  if (!existsSync(STAMP_FILE)) return false;
  const listText = readFileSync(PICTURE_LIST, 'utf8');
  if (readFileSync(STAMP_FILE, 'utf8').trim() !== stampOf(listText)) return false;
  return jobsOf(JSON.parse(listText)).every(
    (job) => existsSync(join(OUTPUT_ROOT, job.path)) && (!job.tile || existsSync(join(OUTPUT_ROOT, job.tile))),
  );
}

if (upToDate()) {
  console.log('assets up to date');
} else {
  process.exitCode = runGenerator();
}
