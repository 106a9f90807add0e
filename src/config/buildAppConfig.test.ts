/*
 * Checks how the generated values and this app's constants come together in one configuration
 * record. The three configuration cases make their own generated source, so build logs and object
 * identities do not carry over between them. Shared objects are compared by identity, single
 * values by equality, and keys or ids by their form. The last case covers the value comparison
 * that the check on the settings record relies on.
 */
import { describe, expect, it } from 'vitest';
import { SettingsRecord } from '../model/AppConfig';
import { buildAppConfig } from './buildAppConfig';
import { createGeneratedConfig } from './GeneratedConfig';

describe('buildAppConfig', () => {
  it('reads the generated values in start-up order and holds the shared objects', () => {
    const built: string[] = [];
    const source = createGeneratedConfig({ onBuild: (name) => built.push(name) });
    const config = buildAppConfig(source);
    const readOrder = ['screenEntries', 'appTheme', 'bannerAdUnits', 'interstitialAdUnits', 'drawerMenu', 'extraAdUnits', 'eventServiceSettings'];
    // The log also holds other names, so it is cut down to these seven; a repeated or misplaced
    // one fails the comparison. A name has to be logged when its build starts, because appTheme is
    // built during the screenEntries read and still comes after it here.
    expect(built.filter((n) => readOrder.includes(n))).toEqual(readOrder);
    // The first read of the entries builds the themes through the first gallery page.
    expect(built.indexOf('appTheme')).toBeLessThan(built.indexOf('galleryEntry2'));
    expect(config.screenEntries).toBe(source.screenEntries);
    expect(config.appTheme).toBe(source.appTheme);
    expect(config.drawerMenu).toBe(source.drawerMenu);
    expect(config.interstitialAdUnits).toBe(source.interstitialAdUnits);
  });

  it('carries this app single values', () => {
    const c = buildAppConfig(createGeneratedConfig());
    expect([c.appName, c.versionName, c.versionCode, c.builderVersion]).toEqual(['Quembry Wallpapers', '2.0.4', 1010, '2.64.13']);
    expect(c.initialRoute).toBe('/dashboard_1641388731_4a81b34329');
    expect(c.interstitialIntervalMs).toBe(120000);
    expect([c.configFlag1, c.configFlag2, c.configFlag3, c.environment]).toEqual([false, true, false, 'production']);
    expect([c.auxConfig.valueA, c.auxConfig.valueB, c.auxConfig.flag]).toEqual([0, 0, false]);
    expect(c.languageSettings).toBeUndefined();
    expect(c.settingsRecord.equals(new SettingsRecord())).toBe(true);
    expect(c.rateDialogSettings).toMatchObject({ enabled: true, minimumDays: 3, remindDays: 2, storePackageId: c.packageId });
    expect(c.crashReportSettings.userId).toBe('5900');
    // The patterns check form only, so a setting can take another value of the same form without
    // an edit here.
    expect(c.crashReportSettings.reportAddress).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z.]+\/\d+$/);
    expect(c.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(c.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(c.platformAccountNumber).toMatch(/^\d{7}$/);
    expect(c.privacySettings.adNetworkAccountId).toMatch(/^pub-\d{16}$/);
    const e = c.eventServiceSettings;
    expect(e.enabled).toBe(true);
    expect(e.projectId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(e.appKey).toMatch(/^[0-9a-f]{8}$/);
    expect(new URL(e.baseUrl).protocol).toBe('https:');
  });

  it('builds records that compare by identity and are frozen', () => {
    const source = createGeneratedConfig();
    const a = buildAppConfig(source);
    // Even the same source gives a new record on each call, so identity cannot tell a caller that
    // the configuration is unchanged.
    expect(a === buildAppConfig(source)).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('SettingsRecord', () => {
  it('compares by value', () => {
    expect(new SettingsRecord().equals(new SettingsRecord())).toBe(true);
    // A difference in the sixth argument alone makes two records unequal.
    expect(new SettingsRecord(false, '', '', '', '', 'x').equals(new SettingsRecord())).toBe(false);
    expect(String(new SettingsRecord())).toBe('SettingsRecord');
  });
});
