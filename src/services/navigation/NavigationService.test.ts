/*
 * Runs the service against the toolkit's Navigator and scripted listeners, checking both what
 * happened and in which order. One shared log receives the listeners' questions and notices, the
 * analytics events, the crash reports and the observed pushes, so a single comparison covers the
 * order across all of them. Calls such as navigate and offerThenPush return before the listeners
 * have answered, so their tests wait one timer turn before reading the log. Tests on runHooks
 * await its promise instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/navigator/Navigator';
import type { NavigationListener } from './NavigationListener';
import { NavigationService } from './NavigationService';
import type { PageDescriptor } from '../../model/PageDescriptor';
import { testGallery } from '../../model/testing/descriptors';

const gallery = testGallery();

function setup() {
  const log: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const service = new NavigationService({
    reportException: async (error, hint) => {
      log.push('report');
      reports.push({ error, hint });
    },
    logAnalyticsEvent: (name, params) => log.push(`event ${name} ${params.to}`),
  });
  const navigator = new Navigator({
    routes: { '/home': () => null, [gallery.route]: () => null },
    initialRoute: '/home',
    observers: [{ onPush: (route) => log.push(`push ${route.name ?? 'unnamed'}`) }],
  });
  // Drops whatever building the navigator logged for its initial route, so each test's
  // expectations start from an empty log.
  log.length = 0;
  return { service, navigator, log, reports };
}

function listener(name: string, log: string[], answer: (proceed: () => void) => Promise<unknown>): NavigationListener {
  return {
    onNavigate: (_d: PageDescriptor, proceed: () => void) => {
      log.push(`ask ${name}`);
      // The cast lets a test pass an answer that is not a boolean, which the service can detect
      // only at run time.
      return answer(proceed) as Promise<boolean>;
    },
    didNavigate: () => log.push(`did ${name}`),
  };
}

/**
 * Promise jobs already queued, and those they queue in turn, run before a zero-delay timer fires,
 * so one wait is enough for listeners that answer without a timer of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationService', () => {
  it('with no listeners sends the event and pushes at once', async () => {
    const { service, navigator, log } = setup();
    await service.navigate(undefined, gallery, navigator);
    await settle();
    expect(log).toEqual(['event v3-navigation GalleryPageDescriptor', `push ${gallery.route}`]);
    expect(navigator.top?.name).toBe(gallery.route);
  });

  it('asks every listener in order; a listener that takes over runs proceed itself, exactly once', async () => {
    const { service, navigator, log } = setup();
    let takenProceed: (() => void) | undefined;
    service.listeners.push(
      listener('interstitial', log, async (proceed) => {
        takenProceed = proceed;
        return true;
      }),
      listener('banner', log, async () => false),
    );
    await service.navigate(undefined, gallery, navigator);
    await settle();
    // The second listener is asked although the first has already answered true: a yes does not
    // end the loop. Only the initial route is on the navigator, so nothing has been pushed yet.
    expect(log).toEqual(['ask interstitial', 'ask banner']);
    expect(navigator.routes).toHaveLength(1);

    // Proceed sends the event, tells the listeners and pushes without any await, so the log can be
    // read straight after the call.
    takenProceed!();
    expect(log.slice(2)).toEqual([
      'event v3-navigation GalleryPageDescriptor',
      'did interstitial',
      'did banner',
      `push ${gallery.route}`,
    ]);
  });

  // Both cases reach the same catch: a rejection arrives there as it is, while 'yes' is turned
  // into a TypeError by the service's own type check.
  it.each([
    ['throws', async () => Promise.reject(new Error('listener broke'))],
    ['answers a non-flag', async () => 'yes'],
  ])('a listener that %s is reported with the hint and the page is pushed once', async (_label, answer) => {
    const { service, navigator, log, reports } = setup();
    service.listeners.push(listener('bad', log, answer), listener('never asked', log, async () => false));
    await service.navigate(undefined, gallery, navigator);
    await settle();
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: 'Error when navigating to GalleryPageDescriptor' });
    // The failure ends the loop, so the second listener is not asked, yet it is still told,
    // because the notices go to the whole list. The report comes first since it is awaited before
    // proceed runs.
    expect(log).toEqual(['ask bad', 'report', 'event v3-navigation GalleryPageDescriptor', 'did bad', 'did never asked', `push ${gallery.route}`]);
  });

  it('a failure after a listener took over leaves the navigation to that listener', async () => {
    const { service, log, reports } = setup();
    let takenProceed: (() => void) | undefined;
    service.listeners.push(
      listener('taker', log, async (proceed) => {
        takenProceed = proceed;
        return true;
      }),
      listener('bad', log, async () => {
        throw new Error('late failure');
      }),
    );
    await service.runHooks(gallery, () => log.push('action'));
    expect(reports).toHaveLength(1);
    // The taker's true was recorded before the second listener threw, so the catch does not
    // proceed on its own. Calling the kept proceed then gives the single action.
    expect(log).not.toContain('action');
    takenProceed!();
    expect(log.filter((l) => l === 'action')).toHaveLength(1);
  });

  it('navigateFromDrawer closes the drawer before any listener is asked', async () => {
    const { service, navigator, log } = setup();
    void navigator.push({ kind: 'drawer', build: () => null });
    log.length = 0;
    const kindsWhenAsked: string[] = [];
    service.listeners.push({
      onNavigate: async () => {
        kindsWhenAsked.push(navigator.top!.kind);
        return true;
      },
      didNavigate: () => {},
    });
    await service.navigateFromDrawer(undefined, gallery, navigator);
    await settle();
    // The drawer is popped before the hooks start, so the top route the listener sees is already
    // the page beneath it.
    expect(kindsWhenAsked).toEqual(['page']);
    expect(navigator.routes).toHaveLength(1);
    // The listener answered true and never called proceed, so there is neither an event nor a
    // push.
    expect(log).toEqual([]);
  });

  it('a listener appended while a loop waits is not offered that navigation, which still goes ahead once', async () => {
    const { service, log } = setup();
    let release!: (v: boolean) => void;
    service.listeners.push(listener('slow', log, () => new Promise((r) => (release = r))));
    const running = service.runHooks(gallery, () => log.push('action'));
    // runHooks copies the list and asks 'slow' before its first await, so `release` is already set
    // here and this listener comes too late for the copy.
    service.listeners.push(listener('late', log, async () => false));
    release(false);
    await running;
    // 'late' is told without having been asked: the questions go over the copy, the notices over
    // the live list.
    expect(log).toEqual(['ask slow', 'event v3-navigation GalleryPageDescriptor', 'did slow', 'did late', 'action']);
  });

  it('a push of an unconfigured route is reported once and fails the hooks without a second proceed', async () => {
    const { service, navigator, log, reports } = setup();
    const unknown = testGallery('/photogallery_1999999999_ffffffffff');
    const done = vi.fn();
    const failed = vi.fn();
    // Proceed is not awaited, so the service catches this failure only because pushNamed throws
    // during the call itself.
    await service.runHooks(unknown, () => void navigator.pushNamed(unknown.route)).then(done, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(reports).toHaveLength(1);
    // A second proceed would have logged the event again, so one event shows that the error was
    // rethrown without another try.
    expect(log.filter((l) => l.startsWith('event'))).toHaveLength(1);
  });

  it('when a listener fails and the push after it fails too, both failures reach the crash report, each once', async () => {
    const { service, navigator, log, reports } = setup();
    const unknown = testGallery('/photogallery_1999999999_ffffffffff');
    service.listeners.push(listener('bad', log, async () => Promise.reject(new Error('listener broke'))));
    await service.navigate(undefined, unknown, navigator);
    await settle();
    // The first error is reported inside runHooks. The second is thrown by the proceed in its
    // catch block, escapes from there and is reported by the caller that started the hooks.
    expect(reports.map((r) => (r.error as Error).message)).toEqual([
      'listener broke',
      expect.stringContaining('Could not find a generator for route'),
    ]);
    expect(reports[1].hint).toEqual({ exception: 'Error when navigating to GalleryPageDescriptor' });

    // A failing push with no failing listener is reported once, by the loop.
    reports.length = 0;
    // The list is a readonly property of the service, so it is emptied in place.
    service.listeners.length = 0;
    await service.navigate(undefined, unknown, navigator);
    await settle();
    // runHooks notes the error object as reported before rethrowing it, and the outer handler
    // skips errors so noted.
    expect(reports).toHaveLength(1);
  });

  it('offerThenPush pushes the given unnamed route after the offer', async () => {
    const { service, navigator, log } = setup();
    service.offerThenPush(gallery, navigator, { kind: 'page', build: () => null });
    await settle();
    // The event names the destination, while the push shows the given route, which has no name.
    expect(log).toEqual(['event v3-navigation GalleryPageDescriptor', 'push unnamed']);
  });
});
