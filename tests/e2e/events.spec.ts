/*
 * Runs the app in a browser with the event service answered inside the test, and checks which
 * requests it sends and how it acts on a ping's reply. Page routes catch the requests, sort them
 * by path into lists of pings and events, and the tests read them back through their query
 * strings. Routes, init scripts and console listeners go in before the page is opened, since
 * nothing that has already happened is replayed to them. The second group adds scripted ad
 * outcomes and holds the reply back until the UI is up.
 */
import { expect, test, type Page, type Request } from './support/test';
import { settings } from '../../src/config/settings';
import { adCalls, gotoApp, type AdsTestScript } from './support/app';

const EVENT_SERVICE = 'https://events.example.net/**';
const { projectId } = settings.eventService;
const TAVRIN = '/photogallery_1655152512_e723dfb43f';

type Reply = Record<string, unknown>;

/** Answers the event service: pings with the next reply of `replies` (the last one repeats), events with 200. */
async function answerEventService(page: Page, replies: (Reply | (() => Promise<Reply>))[] = [{}]) {
  // Both lists are handed out at once and keep filling as requests arrive, so a test polls them or
  // awaits a request instead of reading a length right after loading.
  const pings: string[] = [];
  const events: string[] = [];
  await page.route(EVENT_SERVICE, async (route) => {
    const url = route.request().url();
    // Lets a page of any origin read the reply; without it the browser would refuse a cross-origin
    // fetch the body.
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (new URL(url).pathname === '/v3/ping/') {
      // The number of pings so far is the index of the next reply. With two replies, pings 1, 2
      // and 3 get min(0, 1) = 0, min(1, 1) = 1 and min(2, 1) = 1. The url is pushed before a reply
      // function is awaited, so a ping arriving meanwhile already moves on to the next index.
      const next = replies[Math.min(pings.length, replies.length - 1)];
      pings.push(url);
      const reply = typeof next === 'function' ? await next() : next;
      await route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify(reply) });
    } else {
      events.push(url);
      await route.fulfill({ status: 200, headers, body: '' });
    }
  });
  return { pings, events };
}

/** Page visibility under the test's control: the app reads it as its lifecycle. */
async function controlVisibility(page: Page) {
  // An init script runs before the page's own scripts, so the getters are in place when the app
  // first reads them. For that, this function has to be called before gotoApp.
  await page.addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as { __setVisibility(s: DocumentVisibilityState): void }).__setVisibility = (s) => {
      // The state changes first: dispatchEvent runs the listeners before it returns, and they read
      // the new value through the getters.
      state = s;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  return (s: DocumentVisibilityState) =>
    page.evaluate((v) => (window as unknown as { __setVisibility(s: DocumentVisibilityState): void }).__setVisibility(v), s);
}

const param = (url: string, key: string) => new URL(url).searchParams.get(key);

test.describe('event service', () => {
  test('the first ping goes to the service host with "_v", "a", "l", "f", "_cb" in order and is printed', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const service = await answerEventService(page);
    // Taken before the page opens, as the lower bound for "_cb": a smaller number would mean a
    // value not made during this load.
    const before = Date.now();
    await gotoApp(page);
    await expect.poll(() => service.pings.length).toBe(1);
    const url = service.pings[0];
    // Anchored at both ends, so an extra, missing or reordered parameter fails as well as a wrong
    // value.
    expect(url).toMatch(new RegExp(`^https://events\\.example\\.net/v3/ping/\\?_v=3&a=${projectId}&l=1&f=0&_cb=\\d+$`));
    expect(Number(param(url, '_cb'))).toBeGreaterThanOrEqual(before);
    await expect.poll(() => printed).toContain(`Ping url -> ${url}`);
  });

  test('hiding and showing the page pings again with "f" = "1"', async ({ page }) => {
    const setVisibility = await controlVisibility(page);
    const service = await answerEventService(page);
    await gotoApp(page);
    await expect.poll(() => service.pings.length).toBe(1);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => service.pings.length).toBe(2);
    // The first ping carried "l" = "1" and "f" = "0"; after the return to the page both are the
    // other way round.
    expect([param(service.pings[1], 'l'), param(service.pings[1], 'f')]).toEqual(['0', '1']);
  });

  test('with nothing answering, the failed ping is printed and the app works on', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    // An aborted request makes fetch reject with a TypeError, and that is the start of the printed
    // line looked for below.
    await page.route(EVENT_SERVICE, (route) => route.abort('internetdisconnected'));
    await gotoApp(page);
    await expect.poll(() => printed.some((l) => l.startsWith('TypeError'))).toBe(true);
    await page.getByRole('button', { name: 'Tavrin Wallpapers' }).click();
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toBeVisible();
  });
});

// These need the ads start-up: an interstitial unit whose loads succeed (scripted ad outcomes) and the
// shown ad's impression and dismissal. Adapt `interstitial` and `dismissInterstitial` to the ads layer.
test.describe('event service and interstitials', () => {
  // Consent given, interstitial loads succeed.
  const ADS: AdsTestScript = { consentStatus: 'obtained' };

  const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');
  const dismissInterstitial = (page: Page) => page.getByRole('button', { name: 'Close ad' }).click();
  const isEvent = (r: Request) => new URL(r.url()).pathname === '/v3/event/';
  /** Waits until the test network has answered `count` interstitial loads: a unit is ready to show. */
  const interstitialsLoaded = (page: Page, count: number) =>
    expect.poll(async () => (await adCalls(page)).filter((c) => c.call === 'loadInterstitial' && c.answer === 'ok').length).toBe(count);

  /** The first reply waits until the UI is up, so the ads start-up's configured interval comes before it. */
  function afterUiStart(page: Page, reply: Reply) {
    return async () => {
      // The prerendered page shows the dashboard before the UI starts; the take-over marks the start.
      await page.locator('#root[data-app-running]').waitFor();
      return reply;
    };
  }

  /** Resolves when the app has printed the decoded reply, that is, when it is applied. */
  function replyApplied(page: Page, reply: Reply) {
    // The text is compared whole, so the app has to print the keys in the order in which the test
    // wrote them.
    return page.waitForEvent('console', (m) => m.text() === JSON.stringify(reply));
  }

  test('{"interstitialDelay": 0}: two navigations in a row each show one, each impression a signed event', async ({ page }) => {
    const reply = { interstitialDelay: 0 };
    const service = await answerEventService(page, [afterUiStart(page, reply)]);
    // The wait starts before the page opens; started later, it could miss the one console line it
    // needs.
    const applied = replyApplied(page, reply);
    await gotoApp(page, { ads: ADS });
    await applied;

    for (const [i, step] of (['open', 'back'] as const).entries()) {
      // The count is exact: one load before "open", and a second before "back", because the first
      // unit has been used up by then. Navigating earlier could find no unit ready and show
      // nothing.
      await interstitialsLoaded(page, i + 1);
      // Set up before the navigation, so that an impression sent at once is still caught.
      const event = page.waitForRequest(isEvent);
      if (step === 'open') await page.getByRole('button', { name: 'Tavrin Wallpapers' }).click();
      else await page.goBack();
      await expect(interstitial(page)).toBeVisible();
      const url = (await event).url();
      expect(param(url, '_s')).toMatch(/^[a-z0-9_-]{27}$/);
      // Spreading the keys keeps their order and any repeats, so this pins the full parameter list
      // with "_s" last.
      expect([...new URL(url).searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      await dismissInterstitial(page);
      await expect(interstitial(page)).toHaveCount(0);
    }
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toHaveCount(0);
    expect(service.events).toHaveLength(2);
  });

  test('{"isEnabled": false}: the next navigation shows none', async ({ page }) => {
    // A delay of 0 rules out the interval as the reason for a missing ad, which leaves "isEnabled"
    // as the cause.
    const reply = { isEnabled: false, interstitialDelay: 0 };
    const service = await answerEventService(page, [afterUiStart(page, reply)]);
    const applied = replyApplied(page, reply);
    await gotoApp(page, { ads: ADS });
    await applied;
    // With a unit loaded, the ad cannot be missing merely for lack of one.
    await interstitialsLoaded(page, 1);
    await page.getByRole('button', { name: 'Tavrin Wallpapers' }).click();
    // Waiting for the new page first gives the count of 0 its meaning: before the navigation it
    // would hold anyway.
    await expect(page.locator(`[data-route-name="${TAVRIN}"]:not([data-route-prepared])`)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(service.events).toEqual([]);
  });
});
