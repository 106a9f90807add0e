// Each measure opens the app in a fresh throttled page and answers one figure.

/** Navigation start to the first paint of the initial route. */
async function startupToFirstPaint({ page, base }) {
  await page.goto(base);
  await page.waitForSelector('[data-route-name]');
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0];
        const done = read();
        if (done) return resolve(done.startTime);
        new PerformanceObserver(() => {
          const entry = read();
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export const measures = [{ name: 'start-up to first paint of the initial route', unit: 'ms', run: startupToFirstPaint }];
