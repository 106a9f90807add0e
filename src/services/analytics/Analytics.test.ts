/*
 * Runs the analytics start-up and the analytics switch on a fake platform and checks what reaches
 * the fakes. The start-up cases compare the recorded service calls and console lines per operating
 * system, with expected values taken from the config the code under test receives. The switch
 * cases cover the value before and after the preferences store answers, and a store that fails.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { AppServices } from '../AppServices';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakePreferencesStore } from '../../platform/preferences/Preferences.fake';
import type { OperatingSystem } from '../../platform/Platform';
import { AnalyticsSettings, startAnalytics } from './Analytics';

const config = buildAppConfig();
/**
 * Kept as ordered pairs: the expected object is built from them, and the key order is then checked
 * against the pairs themselves.
 */
const launchParams: [string, string][] = [
  ['builderVersion', '2.64.13'],
  ['packageName', config.packageId],
  ['projectId', config.platformAccountNumber],
];
const launch = { method: 'logEvent', args: ['v3-app-launch', Object.fromEntries(launchParams)] };
const settingCalls = [
  { method: 'setIncludeBackgroundSessions', args: [false] },
  { method: 'setDataSaleOptOut', args: [true] },
  { method: 'setUserId', args: [config.platformAccountNumber] },
  { method: 'setVersionName', args: ['2.64.13'] },
];

describe('startAnalytics', () => {
  // On 'other' the start gets an empty key and nothing else is expected, the launch event
  // included, although startAnalytics hands that event to its host on every system.
  it.each<[OperatingSystem, unknown[], string[]]>([
    ['android', [{ method: 'start', args: [config.analyticsKeyAndroid] }, { method: 'setLocationReporting', args: [false] }, ...settingCalls, launch], []],
    ['ios', [{ method: 'start', args: [config.analyticsKeyIos] }, ...settingCalls, launch], ['This method is applied based on the user permissions of the app.']],
    ['other', [{ method: 'start', args: [''] }], []],
  ])('on %s makes its calls in order', (os, calls, consoleLines) => {
    const platform = createFakePlatform({ device: new FakeDeviceInfo(os) });
    startAnalytics(config, new AppServices(platform));
    expect(platform.analytics.calls).toEqual(calls);
    expect(platform.logs.consoleLines).toEqual(consoleLines);
    // The equality above ignores key order; the parameters go out in theirs.
    for (const call of platform.analytics.calls.filter((c) => c.method === 'logEvent')) {
      expect(Object.entries(call.args[1] as Record<string, string>)).toEqual(launchParams);
    }
  });

  it('does not fail when the service fails', async () => {
    const platform = createFakePlatform({ device: new FakeDeviceInfo('android') });
    platform.analytics.failWith = new Error('no service');
    expect(() => startAnalytics(config, new AppServices(platform))).not.toThrow();
    // One turn of the event loop lets the rejected promises settle while the test still runs, so
    // one left without a handler would surface here.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('AnalyticsSettings', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with %j stored is enabled %s once read, never writes, and never takes a navigation over', async (values, enabled) => {
    const preferences = new FakePreferencesStore({ values });
    const settings = new AnalyticsSettings(createFakePlatform({ preferences }));
    // The constructor does not wait for the store, so the default of true holds until the value is
    // read.
    expect(settings.enabled).toBe(true);
    await preferences.getInstance();
    await Promise.resolve();
    expect(settings.enabled).toBe(enabled);
    expect(preferences.writes).toEqual([]);
    expect(await settings.onNavigate({} as never, () => {})).toBe(false);
  });

  it('stays enabled when the store fails', async () => {
    const preferences = new FakePreferencesStore({ fail: new Error('no store') });
    const settings = new AnalyticsSettings(createFakePlatform({ preferences }));
    // The test's own call rejects too and needs its own catch.
    await preferences.getInstance().catch(() => {});
    expect(settings.enabled).toBe(true);
  });
});
