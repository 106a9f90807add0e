/*
 * Covers the interstitial logic at two levels. The first group feeds hand-made state into the pure
 * `decideInterstitial` and compares a short text form of the decision. The second drives a real
 * manager with a fake SDK and a hand-moved clock: loads stay open until `finishLoads`, and the
 * test then ends or fails the ad itself. That makes it possible to check who owns an ad, when a
 * held navigation runs and when the next load starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventServiceSettings } from '../../model/SettingsRecords';
import { GalleryPageDescriptor } from '../../model/PageDescriptor';
import { PictureSource } from '../../model/GalleryPicture';
import { FakeAdsSdk } from '../../platform/ads/AdsSdk.fake';
import { FakeLogs } from '../../platform/logs/Logs.fake';
import { solidIcon } from '../../toolkit/IconGlyph';
import { InterstitialAdUnit } from '../../model/AdUnits';
import { decideInterstitial, InterstitialAdManager, type DecisionState, type Unit } from './InterstitialAdManager';
import type { InterstitialReporter } from './InterstitialReporter';

const ROUTE = '/photogallery_1000000001_aaaaaaaaaa';

/**
 * The defaults permit the network: with the service and server both on, a network absent from the
 * map counts as permitted.
 */
function reporter(enabled = true, serverEnabled = true, permissions: [string, boolean][] = []): InterstitialReporter {
  return {
    settings: new EventServiceSettings('https://events.example.net', 'p', 'k', enabled),
    serverEnabled,
    networkPermissions: new Map(permissions),
    reportAdImpression: vi.fn(async () => {}),
  };
}

/**
 * Sets the load flags by hand, so a decision can be tested without an SDK load.
 */
function unit(id: string, loaded: boolean, loading = false): Unit {
  const u = new InterstitialAdUnit(id) as Unit;
  u.loaded = loaded;
  u.loading = loading;
  return u;
}

const page = (showInterstitial = true, interstitialPlacements: string[] = ['adMobInterstitial'], route = ROUTE) => ({
  route,
  showInterstitial,
  interstitialPlacements,
});

describe('decideInterstitial', () => {
  // The rows can share these units because the decision reads their flags and changes nothing on
  // them.
  const a = unit('a', true);
  const b = unit('b', true);
  const idle = unit('idle', false);
  const loading = unit('loading', false, true);
  // `lastShownAt: 0` stands for no ad shown yet and skips the interval check.
  const base: DecisionState = { units: [a], interval: 120000, lastShownAt: 0, lastShownUnit: undefined, excludedRoutes: [] };
  const T = 1_700_000_000_000;

  // Plain 'pass' comes from the early exits, which leave a held proceed alone; 'pass clear' comes
  // from the interval check or from finding no unit to show. With an interval of 120000, a show
  // 119999 ms ago is still too recent, while one exactly 120000 ms ago is not, since the
  // comparison is strict.
  it.each<[string, Partial<DecisionState>, ReturnType<typeof page>, number, InterstitialReporter, string]>([
    ['no units', { units: [] }, page(), T, reporter(), 'pass'],
    ['interstitials off for the page', {}, page(false), T, reporter(), 'pass'],
    ['no placements', {}, page(true, []), T, reporter(), 'pass'],
    ['an excluded route', { excludedRoutes: ['/other', ROUTE] }, page(), T, reporter(), 'pass'],
    ['placements without adMobInterstitial', { units: [idle] }, page(true, ['other']), T, reporter(), 'pass'],
    ['the first navigation', {}, page(), T, reporter(), 'show a first'],
    ['1 ms before the interval', { lastShownAt: T - 119999 }, page(), T, reporter(), 'pass clear'],
    ['exactly at the interval', { lastShownAt: T - 120000 }, page(), T, reporter(), 'show a first'],
    ['an interval of 0 right after a show', { lastShownAt: T, interval: 0 }, page(), T, reporter(), 'show a first'],
    ['an idle unit', { units: [idle] }, page(), T, reporter(), 'pass clear load idle'],
    ['a unit still loading', { units: [loading] }, page(), T, reporter(), 'pass clear'],
    ['event service off, server said no', {}, page(), T, reporter(false, false), 'show a first'],
    ['event service on, server said no', {}, page(), T, reporter(true, false), 'pass clear'],
    ['the network not permitted', {}, page(), T, reporter(true, true, [['admob', false]]), 'pass clear'],
    ['the network permitted', {}, page(), T, reporter(true, true, [['admob', true]]), 'show a first'],
    ['another unit than the last shown', { units: [a, b], lastShownUnit: a }, page(), T, reporter(), 'show b first'],
    ['only the last shown unit ready', { units: [a, idle], lastShownUnit: a }, page(), T, reporter(), 'show a fallback load idle'],
  ])('%s', (_name, state, destination, now, rep, expected) => {
    const d = decideInterstitial({ ...base, ...state }, destination, now, rep);
    const text = d.show
      ? ['show', d.unit.adUnitId, d.asFirstChoice ? 'first' : 'fallback']
      : ['pass', ...(d.clearPending ? ['clear'] : [])];
    // Loads are listed for shows as well. In the last row `a` is kept as the fallback, the loop
    // goes on to `idle` and queues it, giving 'show a fallback load idle'.
    if (d.load.length > 0) text.push('load', ...d.load.map((u) => u.adUnitId));
    expect(text.join(' ')).toBe(expected);
  });
});

describe('InterstitialAdManager', () => {
  // Must not be 0: a show stamps `lastShownAt` with this clock, and 0 there would switch the
  // interval check off.
  const START = 1_000_000;
  function setup(rep = reporter(), units = [unit('a', false)]) {
    const sdk = new FakeAdsSdk();
    const logs = new FakeLogs();
    const events: [string, Record<string, string>][] = [];
    let now = START;
    const manager = new InterstitialAdManager({
      sdk,
      logs,
      logAnalyticsEvent: (name, params) => events.push([name, params]),
      now: () => now,
    });
    manager.reporter = rep;
    manager.units.push(...units);
    manager.setInterstitialInterval(120000);
    // Comes after the push, because it binds and loads just the units that the array holds at this
    // moment.
    manager.attachInterstitialUnits();
    // `now` is handed out as a function, since a destructured number would not follow `advance`.
    return { sdk, logs, events, manager, rep, advance: (ms: number) => (now += ms), now: () => now };
  }
  const destination = () => new GalleryPageDescriptor({
    route: ROUTE,
    icon: solidIcon(0xf302),
    title: 'G',
    searchType: 'none',
    navigationMode: 'drawer',
    showBanner: false,
    showInterstitial: true,
    interstitialPlacements: ['adMobInterstitial'],
    pictureSource: new PictureSource([]),
    columns: 2,
    tileStyle: 'imageOnly',
  });

  it.each(['dismiss', 'failToShow'] as const)('holds the navigation until the ad ends (%s), runs it once and loads the next ad', async (end) => {
    const { sdk, manager } = setup();
    expect(sdk.loads.map((l) => l.adUnitId)).toEqual(['a']);
    // The first load is still open, so the unit is neither ready nor due for another load and the
    // navigation passes.
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(false);
    const [ad] = sdk.finishLoads('ok');

    const proceed = vi.fn();
    expect(await manager.onNavigate(destination(), proceed)).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    // The first ending clears `unit.ad`, so the two extra callbacks below no longer match it and
    // merely dispose the ad again. Without that check they would start further loads.
    ad[end]();
    ad.dismiss();
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(manager.pendingProceed).toBeUndefined();
    expect(sdk.loads).toHaveLength(2);
  });

  it('a show that fails once the unit holds its next ad ends the shown ad only', async () => {
    const { sdk, manager } = setup();
    // Lets the second navigation get past the interval check right after the first show.
    manager.setInterstitialInterval(0);
    const [shown] = sdk.finishLoads('ok');
    let failShow!: (error: Error) => void;
    // Keeps the show's promise open, so the test decides when it fails.
    shown.show = () => new Promise<void>((_resolve, reject) => (failShow = reject));
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(true);
    // Offered another navigation meanwhile, the unit loads its next ad.
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(false);
    // `onLoaded` replaces `unit.ad`, so the unit now holds `next` while `shown` has yet to fail.
    const [next] = sdk.finishLoads('ok');

    // The rejection reaches `closed` with `shown`, which differs from `unit.ad`, so the unit's
    // flags and its new ad are left untouched.
    failShow(new Error('could not show'));
    await vi.waitFor(() => expect(shown.disposed).toBe(true));
    const [a] = manager.units;
    expect(next.disposed).toBe(false);
    expect(a.ad).toBe(next);
    expect(a.loaded).toBe(true);
    // One load from attaching and one from the second navigation; the late failure adds none.
    expect(sdk.loads).toHaveLength(2);
  });

  it('with two units, a fallback show leaves the last-shown unit, and the next choice goes to the other unit', async () => {
    const a = unit('a', false);
    const b = unit('b', false);
    // b's last load failed just now: only a loads at first.
    b.lastFailedLoadAt = START;
    // Attaching tries both units, but START is earlier than START + 30000, so the load of `b` is
    // skipped.
    const { sdk, manager, advance, now } = setup(reporter(), [a, b]);
    const [a1] = sdk.finishLoads('ok');
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(true);
    expect(manager.lastShownUnit).toBe(a);
    // Closing the ad starts the next load of `a`, which the line below finishes as `a2`.
    a1.dismiss();
    const [a2] = sdk.finishLoads('ok');

    // Only the last-shown unit is ready: it shows as the fallback, and b starts its load.
    advance(120000);
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(true);
    expect(a2.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(a);
    // A fallback show restarts the interval too, even though it leaves `lastShownUnit` alone.
    expect(manager.lastShownAt).toBe(now());
    expect(b.loading).toBe(true);
    a2.dismiss();
    // Two loads finish here, the one `b` began during the fallback show and the one `a` began on
    // dismissal, so the ad is picked by its unit id.
    const b1 = sdk.finishLoads('ok').find((ad) => ad.adUnitId === 'b')!;

    advance(120000);
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(true);
    expect(b1.shows).toBe(1);
    // `a` comes first in the list but was shown last, so it is merely remembered as the fallback
    // while the loop moves on to `b`.
    expect(manager.lastShownUnit).toBe(b);
  });

  it('with two units, a decision stopped by the interval clears a left-over proceed without running it', async () => {
    const { sdk, manager, advance } = setup(reporter(), [unit('a', false), unit('b', false)]);
    sdk.finishLoads('ok');
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(true);
    const leftOver = vi.fn();
    // Put in by hand in place of the proceed held by the show above, to tell clearing apart from
    // running.
    manager.pendingProceed = leftOver;
    // One ms short of the interval. `b` is loaded and was not shown last, so nothing but the
    // interval stops this show.
    advance(119999);
    expect(await manager.onNavigate(destination(), vi.fn())).toBe(false);
    expect(manager.pendingProceed).toBeUndefined();
    expect(leftOver).not.toHaveBeenCalled();
  });

  it('loads again no sooner than 30 s after a failed load', () => {
    const { sdk, manager, advance } = setup();
    sdk.finishLoads('fail');
    // The failure is stamped at 1000000, so loads are refused while the clock is below 1030000:
    // 1029999 is refused and 1030000 goes through.
    advance(29999);
    manager.load(manager.units[0]);
    expect(sdk.loads).toHaveLength(1);
    advance(1);
    manager.load(manager.units[0]);
    expect(sdk.loads).toHaveLength(2);
  });

  it('reports an impression to analytics, the event reporter and the developer log', async () => {
    const { sdk, manager, events, logs, rep } = setup();
    const [ad] = sdk.finishLoads('ok');
    await manager.onNavigate(destination(), () => {});
    ad.impress();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(rep.reportAdImpression).toHaveBeenCalledTimes(1);
    // The trailing 'null' is the text used when the ad has no adapter name in its response info.
    expect(logs.developerLines.map((d) => d.line)).toEqual(['Admob interstitial imp FakeInterstitialAd(a) loaded: null']);
  });

  it('replaces the excluded pages on every call', async () => {
    const { sdk, manager } = setup();
    sdk.finishLoads('ok');
    manager.setExcludedPages(['/x', ROUTE]);
    // The second call drops '/x' instead of adding to the list, and the array itself stays the
    // same object.
    manager.setExcludedPages([ROUTE]);
    expect(manager.excludedRoutes).toEqual([ROUTE]);
    expect(await manager.onNavigate(destination(), () => {})).toBe(false);
  });
});
