// Times from a tap to what a person sees: shared by the measures.

/* global window, document, requestAnimationFrame -- the functions below run in the page */

/** Records the time stamp of the next tap (click) in the page. */
export async function armTapClock(page) {
  await page.evaluate(() => {
    window.__benchTap = undefined;
    document.addEventListener('click', (e) => (window.__benchTap = e.timeStamp), { capture: true, once: true });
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
