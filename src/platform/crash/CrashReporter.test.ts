/*
 * Runs the browser crash reporter against the real Sentry SDK, with a transport that collects
 * events in an array. The reporter's scheduling, waiting, clock and SDK loading can be passed in,
 * which lets a test hold the SDK back, make its fetch fail or fix the time. Most tests follow one
 * path: start, cause errors or breadcrumbs, await `ready()`, then `flush`, and read what was sent.
 * The flush matters because the SDK sends asynchronously.
 */
import { createTransport, flush, getCurrentScope, type BrowserOptions } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashHint } from '../Platform';
import { MAX_KEPT_EVENTS, SDK_RETRY_DELAYS_MS, WebCrashReporter } from './CrashReporter.web';

/**
 * The fields of a serialised event that the tests read. Timestamps are in seconds, whereas the
 * reporter's clock gives milliseconds.
 */
interface SentEvent {
  timestamp?: number;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean; type?: string } }[] };
  tags?: Record<string, string>;
  user?: { id?: string };
  release?: string;
  breadcrumbs?: { category?: string; message?: string; timestamp?: number; data?: Record<string, string> }[];
}

/** A transport that keeps each sent error event instead of posting it. */
function capturingTransport(sent: SentEvent[]): BrowserOptions['transport'] {
  return (options) =>
    createTransport(options, async (request) => {
      // The SDK may hand the transport text or encoded bytes.
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n');
      for (let i = 1; i < lines.length - 1; i++) {
        // The brace check keeps JSON.parse away from lines that are not objects. Items of other
        // kinds, such as sessions, are passed over.
        if (lines[i].startsWith('{') && JSON.parse(lines[i]).type === 'event') sent.push(JSON.parse(lines[i + 1]));
      }
      // A success status, so the SDK treats the event as delivered.
      return { statusCode: 200 };
    });
}

/**
 * Without a dsn the SDK would send nothing, and a sample rate of 1 keeps events from being dropped
 * at random.
 */
const OPTIONS = (options: { dsn?: string; sampleRate?: number }) => {
  options.dsn = 'https://public@reports.example/42';
  options.sampleRate = 1;
};
const valueOf = (event: SentEvent) => event.exception?.values?.[0]?.value;
const handledOf = (event: SentEvent) => event.exception?.values?.[0]?.mechanism?.handled;
const route = (name?: string) => ({ id: 1, name, kind: 'page' as const, build: () => null, result: Promise.resolve(undefined) });
/**
 * A function rather than one shared promise, so each attempt gets its own rejection.
 */
const failedFetch = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/static/sentrySdk.web-x.js'));

/** Runs the reporter's start; answers whether each window listener it added has been removed since. */
async function startWatchingListeners(reporter: WebCrashReporter) {
  // The spies call through, so the listeners really are added and removed.
  const added = vi.spyOn(window, 'addEventListener');
  const removed = vi.spyOn(window, 'removeEventListener');
  await reporter.start(OPTIONS, () => {});
  const ours = added.mock.calls.filter(([type]) => type === 'error' || type === 'unhandledrejection');
  // Restored as soon as start is over, so listeners added later are not counted. The removal spy
  // stays on, because the returned function reads its calls later; afterEach restores it.
  added.mockRestore();
  // Type and function must both match, as the browser itself requires to remove a listener.
  return () => ours.map(([type, listener]) => ({ type, removed: removed.mock.calls.some(([t, l]) => t === type && l === listener) }));
}

// Before any test has started the SDK.
const NATIVE_ADD_LISTENER = EventTarget.prototype.addEventListener;
/**
 * Kept to compare by identity later: a wrapped function would be a different object.
 */
const NATIVE_PUSH_STATE = History.prototype.pushState;

afterEach(() => {
  vi.restoreAllMocks();
  // The SDK's handlers stay on the window; without a client they let everything pass.
  getCurrentScope().setClient(undefined);
});

describe('WebCrashReporter', () => {
  it('reports an error that escaped before the SDK ran, once it runs, as unhandled and at its own time, and starts the app without waiting', async () => {
    const sent: SentEvent[] = [];
    let loadSdk: (() => void) | undefined;
    let now = 1_700_000_000_000;
    // `schedule` hands the load to the test instead of running it, so the SDK stays out until
    // loadSdk is called.
    const reporter = new WebCrashReporter({ transport: capturingTransport(sent), schedule: (run) => (loadSdk = run), now: () => now });
    let ran = false;
    await reporter.start(OPTIONS, () => (ran = true));
    expect(ran).toBe(true);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('before the SDK'), message: 'before the SDK' }));
    expect(sent).toHaveLength(0);

    // A minute passes between the error and the load. The event must carry 1_700_000_000 seconds,
    // when the error happened, and not 1_700_000_060, when it was handed over.
    now += 60_000;
    loadSdk!();
    await reporter.ready();
    await flush(2000);
    expect(sent.map(valueOf)).toEqual(['before the SDK']);
    expect(handledOf(sent[0])).toBe(false);
    expect(sent[0].exception?.values?.[0]?.mechanism?.type).toBe('auto.browser.global_handlers.onerror');
    expect(sent[0].timestamp).toBe(1_700_000_000);
  });

  it('fetches the SDK again after a failed fetch, with growing waits, and hands over what it kept, each at its own time and of its own kind', async () => {
    const sent: SentEvent[] = [];
    const waits: number[] = [];
    let now = 1_700_000_100_000;
    const reporter = new WebCrashReporter({
      transport: capturingTransport(sent),
      // Attempts count from 0, so 0 and 1 fail and attempt 2 imports the real module.
      loadSdk: (attempt) => (attempt < 2 ? failedFetch() : import('./sentrySdk.web')),
      schedule: (run) => setTimeout(run, 0),
      // Notes the delay and resolves at once, so the retries take no real time.
      wait: async (ms) => void waits.push(ms),
      // Each reading moves the clock on by a second, giving each kept item its own time: the
      // breadcrumb gets ...101, the rejection ...102 and the first handled error ...103.
      now: () => (now += 1_000),
    });
    const listeners = await startWatchingListeners(reporter);
    reporter.configureScope((scope) => scope.setTag('versionCode', '1010'));
    reporter.navigatorObserver().onPush?.(route('/gallery'), route('/'));
    const unhandled = new Error('escaped');
    window.dispatchEvent(new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason: unhandled }));
    // Many more than are kept: the first ones stay.
    for (let i = 0; i < MAX_KEPT_EVENTS + 20; i++) await reporter.captureException(new Error(`handled ${i}`), undefined, undefined);

    await reporter.ready();
    await flush(2000);
    // Two failed fetches mean two waits, the first two delays in order.
    expect(waits).toEqual(SDK_RETRY_DELAYS_MS.slice(0, 2));
    expect(listeners()).toEqual([
      { type: 'error', removed: true },
      { type: 'unhandledrejection', removed: true },
    ]);
    // The rejection takes one of the kept places, so of the MAX_KEPT_EVENTS + 21 errors offered
    // the last 21 are dropped.
    expect(sent).toHaveLength(MAX_KEPT_EVENTS);
    expect(sent.slice(0, 3).map((e) => [valueOf(e), handledOf(e), e.timestamp])).toEqual([
      ['escaped', false, 1_700_000_102],
      ['handled 0', true, 1_700_000_103],
      ['handled 1', true, 1_700_000_104],
    ]);
    // The tag and the breadcrumb were set while the SDK was still out, and must reach the first
    // event handed over.
    expect(sent[0].tags?.versionCode).toBe('1010');
    expect(sent[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', timestamp: 1_700_000_101, data: { state: 'push', from: '/', to: '/gallery' } }),
    );
  });

  it('gives up after its last fetch fails, and its listeners go', async () => {
    const waits: number[] = [];
    let fetches = 0;
    const reporter = new WebCrashReporter({
      // The comma expression counts the attempt, then returns its rejection.
      loadSdk: () => (fetches++, failedFetch()),
      schedule: (run) => setTimeout(run, 0),
      wait: async (ms) => void waits.push(ms),
    });
    const listeners = await startWatchingListeners(reporter);
    // Resolves although the event can no longer be sent: a capture does not report the SDK's
    // failure to its caller, `ready()` does.
    await reporter.captureException(new Error('lost'), undefined, undefined);
    await expect(reporter.ready()).rejects.toThrow('Failed to fetch');
    // One first attempt and one more after each delay.
    expect(fetches).toBe(SDK_RETRY_DELAYS_MS.length + 1);
    expect(waits).toEqual(SDK_RETRY_DELAYS_MS);
    expect(listeners()).toEqual([
      { type: 'error', removed: true },
      { type: 'unhandledrejection', removed: true },
    ]);
  });

  it('records clicks, and key presses where text is typed, as the SDK does, leaving out a repeat on the same target, and wraps no listener and no history call', async () => {
    const sent: SentEvent[] = [];
    const reporter = new WebCrashReporter({ transport: capturingTransport(sent) });
    await reporter.start(OPTIONS, () => {});
    await reporter.ready();
    expect(EventTarget.prototype.addEventListener).toBe(NATIVE_ADD_LISTENER);
    expect(history.pushState).toBe(NATIVE_PUSH_STATE);
    // The navigator's observer records navigation, by route; the address changing is not recorded again.
    history.pushState(null, '', '/elsewhere');
    // pushState fires no popstate by itself, so the event is dispatched by hand to cover both ways
    // an address changes.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The data-sentry-component attribute supplies the name used in the recorded path, giving
    // "body > Dialog > button#home.row" in place of a div.
    document.body.innerHTML = `<div data-sentry-component="Dialog"><button id="home" class="row">Home</button></div><input name="q"><p>text</p>`;
    const home = document.getElementById('home')!;
    home.click();
    home.click();
    document.querySelector('p')!.click();
    // Dispatched key events do not bubble unless told to, and a listener further up would miss
    // them.
    document.querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true }));
    document.querySelector('p')!.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true }));
    // A tap whose own handler takes its target out of the page is recorded where it was tapped.
    document.body.insertAdjacentHTML('beforeend', `<div data-sentry-component="Sheet"><button id="close">Close</button></div>`);
    const sheet = document.body.lastElementChild!;
    // Once the sheet is removed, the button's ancestors no longer lead to body, so its path has to
    // be read before this handler runs.
    sheet.addEventListener('click', () => sheet.remove());
    document.getElementById('close')!.click();
    // Breadcrumbs travel with an event, so one capture is needed to see them.
    await reporter.captureException(new Error('after the taps'), undefined, undefined);
    await flush(2000);
    document.body.innerHTML = '';

    // The whole list is searched as text, so the address would be found in any field of any
    // breadcrumb.
    expect(JSON.stringify(sent[0].breadcrumbs)).not.toContain('/elsewhere');
    // Timestamps are left out, as they differ from run to run. The six interactions leave four
    // entries: the second click on the button and the key press on the paragraph add none.
    const ui = sent[0].breadcrumbs!.filter((b) => b.category?.startsWith('ui.')).map(({ category, message, data }) => ({ category, message, data }));
    expect(ui).toEqual([
      { category: 'ui.click', message: 'body > Dialog > button#home.row', data: { 'ui.component_name': 'Dialog' } },
      { category: 'ui.click', message: 'body > p', data: undefined },
      { category: 'ui.input', message: 'body > input[name="q"]', data: undefined },
      { category: 'ui.click', message: 'body > Sheet > button#close', data: { 'ui.component_name': 'Sheet' } },
    ]);
  });

  it('starts with our options, runs the app during its start, and hands beforeSend exactly our hint', async () => {
    const sent: SentEvent[] = [];
    const seen: CrashHint[] = [];
    const reporter = new WebCrashReporter({ transport: capturingTransport(sent) });
    const order: string[] = [];

    await reporter.start(
      (options) => {
        order.push('configure');
        options.dsn = 'https://public@reports.example/42';
        options.release = 'com.example+2.0.4+1010@2.64.13';
        options.sampleRate = 1;
        options.beforeSend = (event: CrashEvent, hint: CrashHint) => {
          seen.push(hint);
          // Turns a text hint into a tag, so the sent event shows which hint it was given.
          if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
          return event;
        };
      },
      () => order.push('runner'),
    );
    order.push('started');
    // The runner comes before 'started', so the app is running by the time start resolves.
    expect(order).toEqual(['configure', 'runner', 'started']);

    reporter.configureScope((scope) => {
      scope.setUser({ id: '5900' });
      scope.setTag('versionCode', '1010');
    });
    const observer = reporter.navigatorObserver();
    observer.onPush?.(route('/gallery_1_2_ab'), route('/'));

    // An object hint, held in a variable so that its identity can be checked after the SDK has
    // passed it on.
    const record = { reason: 'load' };
    await reporter.captureException(new Error('one'), undefined, 'gallery_activity');
    await reporter.captureException(new Error('two'), 'trace', record);
    await reporter.captureException(new Error('three'), undefined, undefined);
    await reporter.ready();
    await flush(2000);

    expect(seen).toEqual(['gallery_activity', record, undefined]);
    // toEqual would accept a copy; this asks for the very same object.
    expect(seen[1]).toBe(record);
    expect(sent).toHaveLength(3);
    expect(sent[0].tags).toMatchObject({ activity: 'gallery_activity', versionCode: '1010' });
    // The second hint is not text, so it adds no tag, and the first event's tag must not carry
    // over.
    expect(sent[1].tags?.activity).toBeUndefined();
    expect(sent[0].user?.id).toBe('5900');
    expect(sent[0].release).toBe('com.example+2.0.4+1010@2.64.13');
    expect(sent[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { state: 'push', from: '/', to: '/gallery_1_2_ab' } }),
    );
  });
});
