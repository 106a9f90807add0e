/*
 * Throws errors inside the running app and reads the reports it sends, with the crash-report
 * address answered by the test itself. The interception has to be in place before the app starts,
 * since it also pins the random draw. One test checks what a report carries; the other checks that
 * an error thrown before the SDK's code has arrived is kept and sent later.
 */
import { expect, test, type Page } from './support/test';
import { gotoApp } from './support/app';

/** The envelopes sent to the crash-report address; one error event in ten is sent, so the draw is pinned. */
async function captureEnvelopes(page: Page): Promise<string[]> {
  // Init scripts run before the page's own, so the draw is fixed from the start: 0.05 lies below
  // one in ten, and the event is sent.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  const envelopes: string[] = [];
  await page.route('https://crash.example.org/**', async (route) => {
    envelopes.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  // The array is returned while still empty and filled by the route handler, so callers poll its
  // length.
  return envelopes;
}

test('an error that escapes the app reaches the crash-report address with the release, user and tags', async ({ page, pageErrors }) => {
  pageErrors.expect('escaped the app');
  const envelopes = await captureEnvelopes(page);
  await gotoApp(page);
  await expect(page.locator('[data-route-name="/dashboard_1641388731_4a81b34329"]:not([data-route-prepared])')).toBeVisible();
  // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject the
  // evaluate call instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('escaped the app');
    });
  });
  await expect.poll(() => envelopes.length).toBeGreaterThan(0);
  // An envelope is lines of text: its header, the item's header, then the event as JSON at index
  // 2.
  const event = JSON.parse(envelopes[0].split('\n')[2]) as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    exception: { values: { value: string }[] };
  };
  expect(event.exception.values[0].value).toBe('escaped the app');
  expect(event.release).toBe('com.quembry.wallpapers+2.0.4+1010@2.64.13');
  expect(event.user.id).toBe('5900');
  expect(event.tags).toMatchObject({ builderVersion: '2.64.13', appId: 'com.quembry.wallpapers', appVersion: '2.0.4', versionCode: '1010' });
});

test('an error that escapes while the crash SDK cannot be fetched is reported once a later fetch succeeds, as unhandled and at its own time', async ({ page, pageErrors }) => {
  pageErrors.expect('before the crash SDK');
  const envelopes = await captureEnvelopes(page);
  // The first fetch of the SDK's chunk fails; the next waits until the error has escaped.
  const fetches: string[] = [];
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/static\/sentrySdk\.web-[^/]*\.js(\?.*)?$/, async (route) => {
    fetches.push(route.request().url());
    // The request is counted before it is judged, so the first sees a length of 1 and is refused.
    if (fetches.length === 1) return route.abort();
    await released;
    await route.continue();
  });
  await gotoApp(page);
  await expect.poll(() => fetches.length).toBe(2);
  const thrownAt = await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('before the crash SDK');
    });
    return Date.now();
  });
  await page.waitForTimeout(1_500);
  release();

  await expect.poll(() => envelopes.length).toBeGreaterThan(0);
  expect(new URL(fetches[1]).searchParams.get('retry')).toBe('1');
  const event = JSON.parse(envelopes[0].split('\n')[2]) as {
    timestamp: number;
    user: { id: string };
    exception: { values: { value: string; mechanism: { handled: boolean } }[] };
  };
  expect(event.exception.values[0].value).toBe('before the crash SDK');
  expect(event.exception.values[0].mechanism.handled).toBe(false);
  // The event's timestamp is in seconds. The SDK is held for at least 1500 ms after the throw, so
  // an event stamped when it was sent would miss the 500 ms limit.
  expect(Math.abs(event.timestamp * 1000 - thrownAt)).toBeLessThan(500);
  expect(event.user.id).toBe('5900');
});
