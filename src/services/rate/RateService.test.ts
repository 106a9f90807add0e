/*
 * Drives the rate prompt through its public entry points, with a fake platform supplying clock,
 * preferences, device and URL opener. A test starts the service, waits until it reports itself
 * initialised, asks for the dialog and then reads the effects from the stored values, the
 * presented prompts and the opened addresses. Checks return before their work is done, so each one
 * is followed by a flush before anything is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { RateDialogSettings } from '../../model/SettingsRecords';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { FakePreferencesStore } from '../../platform/preferences/Preferences.fake';
import type { OperatingSystem } from '../../platform/Platform';
import { DAY_MS } from './rateConditions';
import { RateService, startRateService, type RateDialogChoice, type RatePromptContext } from './RateService';

const config = buildAppConfig();
/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the unawaited
 * chain behind maybeShowRateDialog finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An undefined answer plays a dialog closed without a button; mounted = false plays a page that
 * has left the tree.
 */
function context(answer: RateDialogChoice | undefined, mounted = true) {
  const presented: string[] = [];
  const ctx: RatePromptContext = {
    isMounted: () => mounted,
    presentRateDialog: async (prompt) => {
      presented.push(prompt);
      return answer;
    },
  };
  return { ctx, presented };
}

async function started(options: { os?: OperatingSystem; values?: Record<string, number | boolean>; nativeReview?: boolean } = {}) {
  const platform = createFakePlatform({
    preferences: new FakePreferencesStore({ values: options.values }),
    device: new FakeDeviceInfo(options.os ?? 'other'),
  });
  const requested: string[] = [];
  const native =
    options.nativeReview === undefined
      ? undefined
      : { isSupported: async () => options.nativeReview!, request: async () => void requested.push('review') };
  const service = new RateService(platform, native);
  startRateService(service, config);
  // The service's code is fetched on start.
  await vi.waitFor(() => expect(service.initialised).toBe(true));
  // The service turns initialised only after init has written its three values, so they can be
  // read as soon as started() returns.
  const stored = (key: string) => platform.preferences.values.get(`rateApp_${key}`);
  return { platform, service, stored, requested };
}

describe('RateService', () => {
  it('counts launches across starts and keeps the first start date', async () => {
    const first = await started();
    const start = first.platform.clock.now();
    expect(first.stored('launches')).toBe(1);
    expect(first.stored('minimumDate')).toBe(start + 3 * DAY_MS);
    expect(first.stored('doNotOpenAgain')).toBe(false);

    // The second start gets a copy of the first one's stored values: launches goes from 1 to 2,
    // while the existing minimumDate is kept, not computed again.
    const second = await started({ values: Object.fromEntries(first.platform.preferences.values) as Record<string, number> });
    expect(second.stored('launches')).toBe(2);
    expect(second.stored('minimumDate')).toBe(start + 3 * DAY_MS);
  });

  it('shows nothing on the first days and the dialog with the prompt once more than 3 days have passed', async () => {
    const { platform, service } = await started();
    const { ctx, presented } = context('later');
    // Exactly 3 days on, now equals minimumDate, and the condition asks for strictly later. The
    // single millisecond added below tips it.
    platform.clock.advance(3 * DAY_MS);
    service.maybeShowRateDialog(ctx);
    await flush();
    expect(presented).toEqual([]);

    platform.clock.advance(1);
    service.maybeShowRateDialog(ctx);
    await flush();
    expect(presented).toEqual([config.rateDialogSettings.prompt]);
  });

  it.each<[string, RateDialogChoice | undefined, { moved: boolean; off: boolean; store: boolean }]>([
    ['RATE', 'rate', { moved: false, off: true, store: true }],
    ['MAYBE LATER', 'later', { moved: true, off: false, store: false }],
    ['NO THANKS', 'noThanks', { moved: false, off: true, store: false }],
    ['closing without a button', undefined, { moved: true, off: false, store: false }],
  ])('%s', async (_name, answer, expected) => {
    // A minimum date of 0 lies in the past for the clock, and no launches are required, so the
    // dialog may open at once.
    const { platform, service, stored } = await started({ values: { rateApp_minimumDate: 0 } });
    service.maybeShowRateDialog(context(answer).ctx);
    await flush();
    // The clock has not moved since the answer, so now() is still the time the event used; the 2
    // days are the remind period.
    expect(stored('minimumDate')).toBe(expected.moved ? platform.clock.now() + 2 * DAY_MS : 0);
    expect(stored('doNotOpenAgain')).toBe(expected.off);
    expect(platform.urlOpener.opened).toEqual(expected.store ? [`market://details?id=${config.packageId}`] : []);

    // Afterwards the next check stays quiet: put off, or off for good.
    const again = context('later');
    // The first dialog has ended by now, so silence here comes from the changed date or flag, not
    // from the guard against a second open dialog.
    service.maybeShowRateDialog(again.ctx);
    await flush();
    expect(again.presented).toEqual([]);
  });

  it('does nothing before its start has completed, and nothing when the start failed', async () => {
    const platform = createFakePlatform({ preferences: new FakePreferencesStore({ values: { rateApp_minimumDate: 0 } }) });
    const service = new RateService(platform);
    const { ctx, presented } = context('later');
    service.maybeShowRateDialog(ctx);
    startRateService(service, config);
    service.maybeShowRateDialog(ctx);
    // The service's code is fetched on start; however long that takes, nothing shows meanwhile.
    await vi.waitFor(() => expect(service.initialised).toBe(true));
    // Checks made before or during the start are dropped, not queued, so none of them opens a
    // dialog later.
    expect(presented).toEqual([]);

    const preferences = new FakePreferencesStore({ fail: new Error('no storage') });
    const failing = new RateService(createFakePlatform({ preferences }));
    startRateService(failing, config);
    // A request for the preferences shows that the service's code has loaded and init has begun;
    // the flush then lets its rejection arrive.
    await vi.waitFor(() => expect(preferences.instanceRequests).toBeGreaterThan(0));
    await flush();
    failing.maybeShowRateDialog(ctx);
    await flush();
    expect(failing.initialised).toBe(false);
    expect(presented).toEqual([]);
  });

  it('shows one dialog at a time while frames keep asking', async () => {
    const { service } = await started({ values: { rateApp_minimumDate: 0 } });
    let close: (choice: RateDialogChoice | undefined) => void = () => {};
    // The promise stays pending until close is called, which keeps the dialog open for as long as
    // the test wants.
    const present = vi.fn(() => new Promise<RateDialogChoice | undefined>((resolve) => (close = resolve)));
    const ctx: RatePromptContext = { isMounted: () => true, presentRateDialog: present };
    service.maybeShowRateDialog(ctx);
    await flush();
    // Opening the dialog changes no stored condition, so they still hold here and only the
    // dialogShowing flag stops these two checks.
    service.maybeShowRateDialog(ctx);
    service.maybeShowRateDialog(ctx);
    await flush();
    expect(present).toHaveBeenCalledTimes(1);
    close('noThanks');
  });

  it('counts a page that is gone by then as a dismissal', async () => {
    const { platform, service, stored } = await started({ values: { rateApp_minimumDate: 0 } });
    // The answer 'rate' must never be reached: the mounted check comes before the dialog is
    // presented, and the dismissal is stored as 'later'.
    const { ctx, presented } = context('rate', false);
    service.maybeShowRateDialog(ctx);
    await flush();
    expect(presented).toEqual([]);
    expect(stored('minimumDate')).toBe(platform.clock.now() + 2 * DAY_MS);
  });

  // Both rows offer a supported native prompt, so the operating system alone decides. Android
  // skips it and shows the dialog.
  it.each<[OperatingSystem, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s with a native review prompt, uses it: %s', async (os, native) => {
    const { platform, service, stored, requested } = await started({ os, nativeReview: true, values: { rateApp_minimumDate: 0 } });
    const { ctx, presented } = context('noThanks');
    service.maybeShowRateDialog(ctx);
    await flush();
    expect(requested).toEqual(native ? ['review'] : []);
    expect(presented.length).toBe(native ? 0 : 1);
    // The native prompt reports no answer, so using it puts the next one off by 2 days as 'later'
    // does. On Android 'noThanks' sets the flag and leaves the date at 0.
    expect(stored('minimumDate')).toBe(native ? platform.clock.now() + 2 * DAY_MS : 0);
  });

  it('stays off when the settings turn the prompt off', async () => {
    const platform = createFakePlatform({ preferences: new FakePreferencesStore({ values: { rateApp_minimumDate: 0 } }) });
    // The service is built by hand because started() waits for initialised to turn true, which
    // does not happen with the prompt off.
    const service = new RateService(platform);
    service.initRateService(new RateDialogSettings(false, 3, 2, 'x', 'p'));
    await flush();
    expect(service.initialised).toBe(false);
    // With the prompt off init does not run, so not even the launch is counted.
    expect(platform.preferences.writes).toEqual([]);
  });
});
