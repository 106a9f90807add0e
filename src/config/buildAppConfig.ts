// The app's configuration record, built from the generated tables plus this app's single values.
import { AppConfig, AuxConfigRecord, CrashReportSettings, PrivacySettings, RateDialogSettings, SettingsRecord } from '../model/AppConfig';
import { generatedConfig, type GeneratedConfig } from './GeneratedConfig';
import { appValues } from './appValues';
import { settings } from './settings';

/**
 * Builds the configuration from the generated values, read in start-up's order, plus this app's
 * single values. The generated values are shared objects: the record holds them, not copies.
 */
export function buildAppConfig(source: GeneratedConfig = generatedConfig): AppConfig {
  const screenEntries = source.screenEntries;
  const appTheme = source.appTheme;
  const bannerAdUnits = source.bannerAdUnits;
  const interstitialAdUnits = source.interstitialAdUnits;
  const drawerMenu = source.drawerMenu;
  const extraAdUnits = source.extraAdUnits;
  const eventServiceSettings = source.eventServiceSettings;
  const v = appValues;
  return new AppConfig({
    appName: v.appName,
    versionName: v.versionName,
    versionCode: v.versionCode,
    packageId: v.packageId,
    builderVersion: v.builderVersion,
    screenEntries,
    appTheme,
    drawerMenu,
    interstitialAdUnits,
    bannerAdUnits,
    extraAdUnits,
    interstitialIntervalMs: v.interstitialIntervalMs,
    configFlag1: v.configFlag1,
    auxConfig: new AuxConfigRecord(v.auxConfig.valueA, v.auxConfig.valueB, v.auxConfig.flag),
    initialRoute: source.dashboardPage.route,
    eventServiceSettings,
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    rateDialogSettings: new RateDialogSettings(
      v.rateDialog.enabled,
      v.rateDialog.minimumDays,
      v.rateDialog.remindDays,
      v.packageId,
      v.rateDialog.prompt,
    ),
    crashReportSettings: new CrashReportSettings(v.crashUserId, settings.crashReportAddress),
    environment: v.environment,
    platformAccountNumber: settings.platformAccountNumber,
    privacySettings: new PrivacySettings(settings.adNetworkAccountId, settings.privacyPolicyUrl),
    languageSettings: undefined,
    settingsRecord: new SettingsRecord(),
    configFlag2: v.configFlag2,
    configFlag3: v.configFlag3,
  });
}
