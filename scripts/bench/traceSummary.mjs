// Reads Chromium traces written by the bench (BENCH_TRACE=<folder>) and prints, for each, what the page's
// main thread did from the bench's first mark on (a tap, a scroll's start): busy time, its longest task,
// time by kind of work, and the frames. Run as `node scripts/bench/traceSummary.mjs <trace.json>...`.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'cc',
  'benchmark',
];

/** Main-thread figures of one trace, from the first `bench-` mark to its end. */
export function summarise(events) {
  const mark = events.find((e) => e.name?.startsWith('bench-'));
  if (!mark) throw new Error('No bench- mark in the trace');
  const main = `${mark.pid}:${mark.tid}`;
  const from = Math.min(...events.filter((e) => e.name?.startsWith('bench-') && `${e.pid}:${e.tid}` === main).map((e) => e.ts));
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ts >= from && e.ph === 'X');
  const to = Math.max(...onMain.map((e) => e.ts + (e.dur ?? 0)));
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const byName = new Map();
  for (const e of onMain) {
    const entry = byName.get(e.name) ?? { ms: 0, count: 0 };
    entry.ms += (e.dur ?? 0) / 1000;
    entry.count++;
    byName.set(e.name, entry);
  }
  const threads = new Map(events.filter((e) => e.name === 'thread_name' && e.pid === mark.pid).map((e) => [e.tid, e.args.name]));
  const otherThreads = new Map();
  for (const e of events) {
    if (e.pid !== mark.pid || e.tid === mark.tid || e.ph !== 'X' || e.ts < from || e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    const name = threads.get(e.tid) ?? String(e.tid);
    otherThreads.set(name, (otherThreads.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return {
    windowMs: (to - from) / 1000,
    busyMs: tasks.reduce((s, e) => s + (e.dur ?? 0) / 1000, 0),
    longestMs: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)),
    tasksOver50: tasks.filter((e) => e.dur > 50_000).length,
    byName: [...byName].sort((a, b) => b[1].ms - a[1].ms),
    otherThreads: [...otherThreads].sort((a, b) => b[1] - a[1]),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const file of process.argv.slice(2)) {
    const trace = JSON.parse(readFileSync(file, 'utf8'));
    const s = summarise(trace.traceEvents ?? trace);
    console.log(`${file}: ${s.windowMs.toFixed(0)} ms traced, main thread busy ${s.busyMs.toFixed(0)} ms, longest task ${s.longestMs.toFixed(0)} ms, ${s.tasksOver50} over 50 ms`);
    for (const [name, { ms, count }] of s.byName.slice(0, 30)) console.log(`  ${name}: ${ms.toFixed(1)} ms in ${count}`);
    for (const [name, ms] of s.otherThreads.slice(0, 8)) console.log(`  [thread ${name}] ${ms.toFixed(0)} ms`);
  }
}
