// Totals the unit (vitest JSON) and browser (Playwright JSON) results into one line, the last one printed.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const read = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : undefined);

/** The browser tests that failed first and passed on their retry, as "file:line › describe › title". */
export function flakyTests(report) {
  const names = [];
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'flaky') continue;
        const project = test.projectName ? ` [${test.projectName}]` : '';
        names.push([`${spec.file}:${spec.line}`, ...titles, spec.title].join(' › ') + project);
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // The top suites are the files; their titles are the file names.
  for (const file of report?.suites ?? []) visit(file, []);
  return names;
}

export function countResults(unit, e2e) {
  let passed = 0;
  let failed = 0;
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
  }
  if (e2e?.stats) {
    // A test that passed only on its retry counts as passed, and is named, so that a flake is seen.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  const missing = !unit || !e2e;
  return { passed, failed: failed + (missing && failed === 0 ? 1 : 0), flaky: flakyTests(e2e), ok: failed === 0 && !missing };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = countResults(read('test-results/unit.json'), read('test-results/e2e.json'));
  if (result.flaky.length > 0) {
    console.log(`${result.flaky.length} passed only on their retry (flaky):`);
    for (const name of result.flaky) console.log(`  ${name}`);
  }
  console.log(`${result.passed} passed, ${result.failed} failed`);
  process.exit(result.ok ? 0 : 1);
}
