// Totals the unit (vitest JSON) and browser (Playwright JSON) results into one line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const read = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : undefined);

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = read('test-results/e2e.json');
if (e2e?.stats) {
  // A test that failed once and passed on its retry counts as passed; Playwright reports it as flaky.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
const missing = !unit || !e2e;
console.log(`${passed} passed, ${failed + (missing && failed === 0 ? 1 : 0)} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
