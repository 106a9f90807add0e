/*
 * Runs ads start-up as a whole on a fake platform and checks which steps happen for each system
 * and set of units, in what order, and what is left undone when the consent step fails. `setup`
 * builds the configuration, the platform and the services that `initializeAds` works on; the
 * results are read back from the services and from the calls the fakes recorded. The last group
 * tests the SDK starter alone, including its time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../model/AppConfig';
import { buildAppConfig } from '../../config/buildAppConfig';
import { AppServices } from '../AppServices';
import { createGeneratedConfig } from '../../config/GeneratedConfig';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { OperatingSystem } from '../../platform/Platform';
import { BannerAdUnit, InterstitialAdUnit } from '../../model/AdUnits';
import { BannerAdManager } from './BannerAdManager';
import { AdsSdkStarter } from './AdsSdkStarter';
import { initializeAds } from './initializeAds';
import { InterstitialAdManager } from './InterstitialAdManager';
import { createEventReporter } from '../events/EventReporter';

function setup(os: OperatingSystem, apiLevel: number | undefined, units: { banners?: number; interstitials?: number }) {
  // The spread keeps the other generated settings; the two unit lists alone are replaced, with
  // predictable ids such as 'banner-0' and 'inter-0' that later assertions rely on.
  const base = buildAppConfig(createGeneratedConfig());
  const config = new AppConfig({
    ...base,
    bannerAdUnits: Array.from({ length: units.banners ?? 0 }, (_, i) => new BannerAdUnit(`banner-${i}`)),
    interstitialAdUnits: Array.from({ length: units.interstitials ?? 0 }, (_, i) => new InterstitialAdUnit(`inter-${i}`)),
  });
  // The device is fixed before the services are built on the platform, so start-up sees the chosen
  // system and API level.
  const platform = createFakePlatform({ device: new FakeDeviceInfo(os, apiLevel) });
  const services = new AppServices(platform);
  return { config, platform, services };
}

/**
 * Reduces the listeners to words in registration order. An unexpected kind becomes 'other', which
 * no row lists, so it fails the comparison.
 */
const listenerKinds = (services: AppServices) =>
  services.navigationService.listeners.map((l) =>
    l instanceof InterstitialAdManager ? 'interstitial' : l instanceof BannerAdManager ? 'banner' : 'other',
  );

describe('initializeAds', () => {
  // The first two rows differ in API level alone and pin the boundary: 19 stops with every count
  // at 0, 20 goes on. The iOS rows show that tracking is requested when there is a unit to serve
  // and skipped when there is none.
  it.each<[string, OperatingSystem, number | undefined, { banners?: number; interstitials?: number }, number, boolean, number, string[]]>([
    // name, os, API level, units, tracking requests, consent asked, SDK starts, listeners
    ['Android 19 ends after the device check', 'android', 19, { banners: 1, interstitials: 1 }, 0, false, 0, []],
    ['Android 20 runs to the end', 'android', 20, { banners: 1, interstitials: 1 }, 0, true, 1, ['interstitial', 'banner']],
    ['no unit at all', 'other', undefined, {}, 0, false, 0, []],
    ['no unit at all on iOS', 'ios', undefined, {}, 0, false, 0, []],
    ['iOS asks for tracking first', 'ios', undefined, { interstitials: 1 }, 1, true, 1, ['interstitial']],
    ['only banners', 'other', undefined, { banners: 2 }, 0, true, 1, ['banner']],
    ['several units start the SDK once', 'other', undefined, { banners: 2, interstitials: 2 }, 0, true, 1, ['interstitial', 'banner']],
  ])('%s', async (_name, os, level, units, tracking, consent, sdkStarts, listeners) => {
    const { config, platform, services } = setup(os, level, units);
    await initializeAds(config, services);
    expect(platform.trackingAuthorization.requests).toBe(tracking);
    // Consent is detected through the native channel, because the consent flow's first act is the
    // 'deleteTCString' call.
    expect(platform.nativeChannels.calls.length > 0).toBe(consent);
    expect(platform.ads.initializeCalls).toBe(sdkStarts);
    expect(listenerKinds(services)).toEqual(listeners);
    // The manager exists in every case: the event reporter holds it.
    expect(services.interstitialAdManager?.reporter).toBe(services.eventReporter);
  });

  it('asks for consent before the SDK starts: the start waits for "deleteTCString" and the consent request', async () => {
    const { config, platform, services } = setup('android', 30, { banners: 1, interstitials: 1 });
    const order: string[] = [];
    let answerChannel!: () => void;
    platform.nativeChannels.invokeMethod = async (_channel, method) => {
      order.push(method);
      // Holds back the native answer until the test calls `answerChannel`, which is assigned only
      // once the method has been invoked.
      await new Promise<void>((resolve) => (answerChannel = resolve));
      return true;
    };
    const info = platform.consent.consentInformation;
    const update = info.requestUpdate;
    // Records the call and then passes it on, so the consent flow carries on as it would without
    // the wrapper.
    info.requestUpdate = (...args) => {
      order.push('consent update');
      update(...args);
    };
    // Bound because the method is called detached below and would otherwise lose its `this`.
    const initialize = platform.ads.initialize.bind(platform.ads);
    platform.ads.initialize = () => {
      order.push('SDK start');
      return initialize();
    };

    const started = initializeAds(config, services);
    // Gives start-up a full turn of the event loop to run as far as it can; a single entry
    // afterwards shows that it is held at the channel call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['deleteTCString']);
    answerChannel();
    await started;
    // The SDK start has to follow the sending of the update request, not the user's answer to a
    // form, since `requestConsent` completes once the request is sent.
    expect(order).toEqual(['deleteTCString', 'consent update', 'SDK start']);
  });

  it('binds the configured records, sets the interval and starts the first loads', async () => {
    const { config, platform, services } = setup('other', undefined, { banners: 1, interstitials: 2 });
    await initializeAds(config, services);
    const manager = services.interstitialAdManager!;
    expect(manager.units).toEqual(config.interstitialAdUnits);
    // This test does not choose the value, as `setup` replaces nothing but the unit lists.
    expect(manager.interval).toBe(120000);
    // `loading` is still true because the fake SDK leaves loads open until `finishLoads` is
    // called.
    expect(config.interstitialAdUnits.every((u) => u.manager === manager && u.loading)).toBe(true);
    // Loads start in configuration order, one for each unit.
    expect(platform.ads.loads.map((l) => l.adUnitId)).toEqual(['inter-0', 'inter-1']);
    expect(services.bannerAdManager.units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits[0].manager).toBe(services.bannerAdManager);
  });

  it('reports a failing "deleteTCString", starts no SDK and registers nothing, and still completes', async () => {
    const { config, platform, services } = setup('android', 30, { banners: 1, interstitials: 1 });
    platform.nativeChannels.failure = new Error('channel down');
    // The consent manager lets this error through, so it is start-up itself that must absorb it; a
    // rejection here would reach whoever launches the ads.
    await expect(initializeAds(config, services)).resolves.toBeUndefined();
    expect(platform.crashReporter.captures.map((c) => c.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: channel down' }]);
    expect(platform.logs.appLogLines).toEqual(['Error: channel down']);
    expect(platform.ads.initializeCalls).toBe(0);
    // Empty because the failure comes before registration, so navigation goes on without either ad
    // manager.
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('hands the manager and the event settings to the event reporter factory', async () => {
    const { config, platform, services } = setup('other', undefined, { interstitials: 1 });
    // The mock wraps the real factory, so its arguments can be inspected while start-up still
    // receives a working reporter.
    const createReporter = vi.fn((m: InterstitialAdManager, settings: AppConfig['eventServiceSettings']) => createEventReporter(platform, m, settings));
    await initializeAds(config, services, { createEventReporter: createReporter });
    expect(createReporter).toHaveBeenCalledWith(services.interstitialAdManager, config.eventServiceSettings);
    // Compares identity: the services must hold the very object that the factory returned.
    expect(services.eventReporter).toBe(createReporter.mock.results[0].value);
  });
});

describe('AdsSdkStarter', () => {
  // Restores the clock even when a test fails halfway, so fake timers do not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('prints a header before every adapter', async () => {
    const platform = createFakePlatform();
    platform.ads.initializeAnswer = {
      adapterStatuses: { A: { state: 'ready', description: 'fine' }, B: { state: 'notReady', description: 'late' } },
    };
    await expect(new AdsSdkStarter(platform.ads, platform.logs).startAdsSdk()).resolves.toBe(true);
    // The header is printed inside the loop, so two adapters give four lines, in the order of the
    // status object's keys.
    expect(platform.logs.consoleLines).toEqual([':::Admob adapters:::', 'A::fine', ':::Admob adapters:::', 'B::late']);
  });

  // Both cases leave the starter without a status, so a failure prints the same line as a real
  // time-out.
  it.each([
    ['answers after more than 3 s', 'never' as const],
    ['fails', new Error('no')],
  ])('prints the time-out line and answers true when the SDK %s', async (_name, answer) => {
    // Has to come before `startAdsSdk`, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    const platform = createFakePlatform();
    platform.ads.initializeAnswer = answer;
    // Not awaited yet: the 'never' case can finish only after the clock is moved below.
    const started = new AdsSdkStarter(platform.ads, platform.logs).startAdsSdk();
    await vi.advanceTimersByTimeAsync(2999);
    // Checked for 'never' alone, since a failing SDK ends the race at once and has printed its
    // line by now.
    if (answer === 'never') expect(platform.logs.consoleLines).toEqual([]);
    // Brings the clock to exactly 3000 ms, the default limit, at which the timer wins the race.
    await vi.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toBe(true);
    expect(platform.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });
});
