/*
 * Drives the event reporter through pings, replies, timers and signed impressions on a fake
 * platform. setUp fixes the clock, installs the replies and builds the reporter, whose constructor
 * pings at once when the service is enabled. From there a test steps time with pass or emits
 * lifecycle states, then reads the recorded URLs, console lines, intervals and splash delays. The
 * fake scheduler moves the 30-minute timers, while a real zero timeout lets promises settle.
 */
import { describe, expect, it } from 'vitest';
import { EventServiceSettings } from '../../model/SettingsRecords';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { HttpResponse } from '../../platform/http/HttpClient';
import { createEventReporter, RE_PING_MS } from './EventReporter';

const PROJECT = '3f6c2a8e-9b41-4d7a-a2e5-7c19d0b4e863';
const NOW = 1_700_000_000_000;
/**
 * The expected URLs keep just the scheme and host of this base URL; its port, path and query are
 * dropped.
 */
const settings = (enabled = true) => new EventServiceSettings('https://events.example.net:8443/base?x=1', PROJECT, '5c9e2a71', enabled);

function setUp(options: { enabled?: boolean; reply?: (url: string) => HttpResponse | Promise<HttpResponse> } = {}) {
  const platform = createFakePlatform();
  // Set before the reporter exists, because the constructor's ping reads the clock for "_cb"
  // straight away.
  platform.clock.nowMs = NOW;
  platform.http.handler = options.reply ?? (() => ({ status: 200, body: '{}' }));
  const intervals: number[] = [];
  const reporter = createEventReporter(platform, { setInterstitialInterval: (ms: number) => intervals.push(ms) }, settings(options.enabled));
  const splash: number[] = [];
  // Listening after creation misses nothing: the ping awaits its HTTP reply, so no splash delay
  // can come before setUp returns.
  reporter.splashDelays.listen((v) => splash.push(v));
  // Lets the replies in flight arrive, moves the platform's clock on by `ms` with the timers due on the way,
  // and lets the replies of their pings arrive.
  const pass = async (ms = 0) => {
    // A ping arms its timer when it ends, so a reply in flight has to land before the clock moves,
    // or the advance would find no timer due.
    await settle();
    platform.scheduler.advance(ms);
    await settle();
  };
  return { platform, reporter, pass, intervals, splash, requests: platform.http.requests, console: platform.logs.consoleLines };
}

/**
 * A real timeout, not the fake scheduler: it fires after the promise callbacks already queued and
 * those they queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('EventReporter pings', () => {
  it('pings at creation on the host alone, with "l" and "f" across a timer ping and a pause and resume', async () => {
    const { platform, pass, requests, console } = setUp();
    await pass();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toBe(`https://events.example.net/v3/ping/?_v=3&a=${PROJECT}&l=1&f=0&_cb=${NOW}`);
    expect(console[0]).toBe(`Ping url -> ${requests[0]}`);

    await pass(RE_PING_MS - 1);
    expect(requests).toHaveLength(1);
    await pass(1);
    expect(requests).toHaveLength(2);
    expect(query(requests[1])).toEqual([['_v', '3'], ['a', PROJECT], ['l', '0'], ['f', '0'], ['_cb', String(NOW + RE_PING_MS)]]);

    // Paused: the pending re-ping is cancelled.
    platform.lifecycle.emit('paused');
    await pass(2 * RE_PING_MS);
    expect(requests).toHaveLength(2);
    platform.lifecycle.emit('resumed');
    await pass();
    expect(requests).toHaveLength(3);
    // "l" stays 0 because the first ping used up its flag. The pause set the flag behind "f", and
    // this ping clears it, so the next one sends 0 again.
    expect(new URL(requests[2]).searchParams.get('l')).toBe('0');
    expect(new URL(requests[2]).searchParams.get('f')).toBe('1');
    await pass(RE_PING_MS);
    expect(new URL(requests[3]).searchParams.get('f')).toBe('0');
  });

  it('sends nothing and arms no timer over 90 hidden minutes when a reply comes after the pause; the resume ping carries "f"', async () => {
    const held: (() => void)[] = [];
    const { platform, pass, requests } = setUp({
      // The first ping is answered at once so that its timer gets armed; later replies wait in
      // held until the test releases them.
      reply: () =>
        requests.length === 1 ? { status: 200, body: '{}' } : new Promise((resolve) => held.push(() => resolve({ status: 200, body: '{}' }))),
    });
    await pass(RE_PING_MS);
    expect(requests).toHaveLength(2);
    // The timer's ping is still waiting for its reply when the page is hidden.
    platform.lifecycle.emit('paused');
    // The ping ends here and reaches armRePing while paused, which returns without arming a timer.
    held.shift()!();
    await pass();
    expect(platform.scheduler.pendingDelayed).toBe(0);
    // Ninety minutes span three re-ping periods, 90 × 60,000 = 3 × 1,800,000 ms, so a timer left
    // armed would show up as extra requests.
    for (let minute = 0; minute < 90; minute++) await pass(60_000);
    expect(requests).toHaveLength(2);
    expect(platform.scheduler.pendingDelayed).toBe(0);

    platform.lifecycle.emit('resumed');
    // No pass is needed: ping runs synchronously up to its HTTP request.
    expect(requests).toHaveLength(3);
    expect(query(requests[2]).filter(([key]) => key === 'l' || key === 'f')).toEqual([['l', '0'], ['f', '1']]);
    held.shift()!();
    await pass();
    expect(platform.scheduler.pendingDelayed).toBe(1);
    await pass(RE_PING_MS);
    expect(requests).toHaveLength(4);
    expect(new URL(requests[3]).searchParams.get('f')).toBe('0');
  });

  it('keeps one re-ping chain when a resume comes without a pause', async () => {
    const { platform, pass, requests } = setUp();
    await pass();
    platform.lifecycle.emit('resumed');
    await pass();
    // The resume's ping replaced the timer of the first ping when it ended. Were both still
    // pending, the next interval would bring the count to 4 instead of 3.
    expect(requests).toHaveLength(2);
    await pass(RE_PING_MS);
    expect(requests).toHaveLength(3);
    await pass(RE_PING_MS);
    expect(requests).toHaveLength(4);
  });

  it('with the service disabled sends nothing and ignores the lifecycle', async () => {
    const { platform, reporter, pass, requests } = setUp({ enabled: false });
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await reporter.reportAdImpression();
    await pass(3 * RE_PING_MS);
    expect(requests).toEqual([]);
  });

  // The server, intervals and splash columns hold the state after one reply; failure matches the
  // last console line. Keys apply in the order isEnabled, interstitialDelay, splash range, so "max
  // below min" still leaves the server switch false and an interval of 0 before the range throws.
  // Equal bounds of 3 make the random delay predictable.
  it.each([
    { name: 'isEnabled false', body: '{"isEnabled": false}', server: false, intervals: [], splash: [] },
    { name: 'interstitialDelay 0', body: '{"interstitialDelay": 0}', server: true, intervals: [0], splash: [] },
    {
      name: 'every key',
      body: '{"isEnabled": true, "interstitialDelay": 5000, "splashDelayMin": 3, "splashDelayMax": 3}',
      server: true,
      intervals: [5000],
      splash: [3],
    },
    { name: 'null keys and half a range', body: '{"isEnabled": null, "splashDelayMin": 3}', server: true, intervals: [], splash: [] },
    {
      name: 'max below min',
      body: '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 3, "splashDelayMax": 2}',
      server: false,
      intervals: [0],
      splash: [],
      failure: /RangeError/,
    },
    { name: 'HTML error page', status: 500, body: '<html>Server error</html>', server: true, intervals: [], splash: [], failure: /SyntaxError/ },
    { name: 'wrong type first', body: '{"isEnabled": "no", "interstitialDelay": 0}', server: true, intervals: [], splash: [], failure: /"isEnabled"/ },
    {
      name: 'wrong type later',
      body: '{"isEnabled": false, "interstitialDelay": "fast"}',
      server: false,
      intervals: [],
      splash: [],
      failure: /"interstitialDelay"/,
    },
    { name: 'a fractional delay', body: '{"interstitialDelay": 1.5}', server: true, intervals: [], splash: [], failure: /"interstitialDelay"/ },
    { name: 'not an object', body: '[false]', server: true, intervals: [], splash: [], failure: /not a JSON object/ },
    { name: 'network failure', body: null, server: true, intervals: [], splash: [], failure: /Failed to fetch/ },
  ])('reply $name', async (c) => {
    const { reporter, pass, intervals, splash, requests, console } = setUp({
      reply: () => {
        if (c.body === null) throw new TypeError('Failed to fetch');
        return { status: c.status ?? 200, body: c.body };
      },
    });
    await pass();
    expect(reporter.serverEnabled).toBe(c.server);
    expect(intervals).toEqual(c.intervals);
    expect(splash).toEqual(c.splash);
    const printed = console.slice(1);
    // A reply that parses is printed before applyReply rejects it, so the error comes last; the
    // HTML page fails in JSON.parse and leaves just the error.
    if (c.failure) expect(printed.at(-1)).toMatch(c.failure);
    else expect(printed).toEqual([JSON.stringify(JSON.parse(c.body!))]);
    // The next ping comes 30 minutes later in every case.
    await pass(RE_PING_MS - 1);
    expect(requests).toHaveLength(1);
    await pass(1);
    expect(requests).toHaveLength(2);
  });

  it('a splash range after the stream was closed is a printed failure; the keys before it stay', async () => {
    // The reply function reads this on each request, so the text can change between the first ping
    // and the timer's.
    let body = '{}';
    const { platform, reporter, pass, intervals } = setUp({ reply: () => ({ status: 200, body }) });
    await pass();
    reporter.closeSplashDelayStream();
    body = '{"interstitialDelay": 7, "splashDelayMin": 1, "splashDelayMax": 5}';
    await pass(RE_PING_MS);
    expect(intervals).toEqual([7]);
    expect(platform.logs.consoleLines.at(-1)).toMatch(/closed/);
  });
});

describe('EventReporter impressions', () => {
  // The reply's switch lands in serverEnabled, which reportAdImpression does not consult; it
  // checks settings.enabled alone.
  it('sends the signed event in order, also when the server switched interstitials off', async () => {
    const { reporter, pass, requests, console } = setUp({ reply: () => ({ status: 200, body: '{"isEnabled": false}' }) });
    await pass();
    expect(reporter.serverEnabled).toBe(false);
    await reporter.reportAdImpression();
    const event = requests[1];
    expect(event.startsWith('https://events.example.net/v3/event/?')).toBe(true);
    // HMAC-SHA1 of "<project>:1700000000000:admob:i" under "5c9e2a71", computed with Node's crypto.
    expect(query(event)).toEqual([
      ['_v', '3'],
      ['a', PROJECT],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(NOW)],
      ['_s', 'fzf61uxh6qkjbicceak_rly49l8'],
    ]);
    expect(console).toContain(`Report url -> ${event}`);
  });

  it('prints a failed event and does not fail', async () => {
    const { reporter, console } = setUp({ reply: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(reporter.reportAdImpression()).resolves.toBeUndefined();
    expect(console.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

describe('signEventRequest', () => {
  // The second text has characters outside ASCII, so its signature also depends on how text is
  // turned into bytes.
  it.each([
    [`${PROJECT}:1700000000000:admob:i`, 'fzf61uxh6qkjbicceak_rly49l8'],
    ['Grüße ✓', 'znls9ypfraymhpgwjncomzs5nxg'],
  ])('signs %j as Node computes it', async (text, signature) => {
    const { reporter } = setUp({ enabled: false });
    const s = await reporter.signEventRequest(text);
    expect(s).toBe(signature);
    // An HMAC-SHA1 digest has 20 bytes, which Base64 writes as 27 characters plus one "=" of
    // padding; the pattern accepts neither padding nor capitals.
    expect(s).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
