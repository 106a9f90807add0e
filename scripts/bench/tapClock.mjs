// Times from a tap to what a person sees: shared by the measures.

/* global window, document, requestAnimationFrame -- the functions below run in the page */

const FRAME_MS = 1000 / 60;

/** The point of a frame for round `round`, as a fraction: 0, 1/2, 1/4, 3/4, 1/8, …, so any first rounds spread over the frame. */
export function tapPhase(round) {
  let phase = 0;
  for (let bit = 0.5, r = round; r > 0; bit /= 2, r >>= 1) if (r & 1) phase += bit;
  return phase;
}

/**
 * Taps the centre of what `locator` finds, the touch sent `tapPhase(round)` of a frame after one has
 * begun. The page takes a touch in once its next frame has begun, so when in a frame a touch comes
 * decides how long it waits. Playwright's own tap runs its checks in the page just before its touch,
 * which ties the touch to a point of the frame set by how long those checks take there: on a larger
 * page they take longer, and its touch can land just after a frame has begun and wait all of it. So
 * this one waits only for the target to be shown and to stand still, and then for its point. A
 * person's tap comes at any point of a frame; these go through a frame's points in turn, the same in
 * each round for the app and its floors.
 */
export async function measuredTap(locator, round) {
  const page = locator.page();
  // Where it stands still; Playwright's own checks would leave their listeners in the page for the tap.
  await locator.waitFor();
  let box = await locator.boundingBox();
  for (let moved = true; moved; ) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const next = await locator.boundingBox();
    moved = ['x', 'y', 'width', 'height'].some((k) => next[k] !== box[k]);
    box = next;
  }
  const delay = tapPhase(round) * FRAME_MS;
  await page.evaluate((delay) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, delay))), delay);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records the time stamp of the next tap (click) in the page. */
export async function armTapClock(page) {
  await page.evaluate(() => {
    window.__benchTap = undefined;
    document.addEventListener(
      'click',
      (e) => {
        window.__benchTap = e.timeStamp;
        // Where a trace of the run starts to count.
        performance.mark('bench-tap');
      },
      { capture: true, once: true },
    );
  });
}

/** Milliseconds from the recorded tap to the frame after `ready()` first holds in the page. */
export function sinceTapWhen(page, ready) {
  return page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})()`);
        const frame = () => {
          if (window.__benchTap !== undefined && check()) {
            // The frame that shows it is the next one.
            requestAnimationFrame(() => resolve(performance.now() - window.__benchTap));
          } else requestAnimationFrame(frame);
        };
        frame();
      }),
    ready.toString(),
  );
}

/**
 * Starts watching, before the tap, for the frame after each probe first holds; answers a function that
 * waits for the milliseconds from the recorded tap to each, by the probe's name (NaN for a probe that has
 * not held within `timeoutMs` of the tap). Watching from before the tap, the first frames after it are
 * seen too. The probes run in the page with `prelude`'s declarations in scope, in the order given, each
 * frame from the tap on until it holds.
 */
export async function armMilestones(page, probes, prelude = '', timeoutMs = 15_000) {
  const names = Object.keys(probes);
  await page.evaluate(
    ({ names, sources, prelude, timeoutMs }) => {
      window.__benchMilestones = new Promise((resolve) => {
        const checks = new Function(`${prelude}\nreturn [${sources.join(',\n')}];`)();
        const times = {};
        const held = new Set();
        const frame = () => {
          const now = performance.now();
          const tap = window.__benchTap;
          // Those that held in the frame before are on screen in this one.
          for (const name of held) if (!(name in times)) times[name] = now - tap;
          if (tap !== undefined) {
            names.forEach((name, i) => {
              if (!held.has(name) && checks[i]()) held.add(name);
            });
          }
          if (Object.keys(times).length === names.length || (tap !== undefined && now - tap > timeoutMs)) {
            for (const name of names) if (!(name in times)) times[name] = NaN;
            resolve(times);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { names, sources: names.map((n) => probes[n].toString()), prelude, timeoutMs },
  );
  return () => page.evaluate(() => window.__benchMilestones);
}
