// The app's one configuration record, built once at start-up from the generated configuration,
// and the runtime-state records created beside it.
import type { Preferences } from '../platform/Platform';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import type { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from './AdUnits';
import type { DrawerMenu } from './DrawerMenu';
import type { ScreenEntry } from './ScreenEntry';
import {
  AuxConfigRecord,
  CrashReportSettings,
  EventServiceSettings,
  LanguageSettings,
  PrivacySettings,
  RateDialogSettings,
  SettingsRecord,
} from './SettingsRecords';

/**
 * Passed on from here so that a module that imports the configuration can take its settings
 * records from the same place.
 */
export {
  AuxConfigRecord,
  CrashReportSettings,
  EventServiceSettings,
  LanguageSettings,
  PrivacySettings,
  RateDialogSettings,
  SettingsRecord,
};

/**
 * The constructor's input as one named object. Many fields share the type string or boolean, and
 * as positional arguments two of them could be swapped without a type error.
 */
export interface AppConfigFields {
  appName: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  screenEntries: readonly ScreenEntry[];
  appTheme: ThemeRecord;
  drawerMenu: DrawerMenu;
  /**
   * Only the list is read-only: the units in it still change at run time, as they carry their load
   * state and their bound manager.
   */
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  extraAdUnits: readonly ExtraAdUnit[];
  interstitialIntervalMs: number;
  configFlag1: boolean;
  auxConfig: AuxConfigRecord;
  initialRoute: string;
  eventServiceSettings: EventServiceSettings;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  rateDialogSettings: RateDialogSettings;
  crashReportSettings: CrashReportSettings;
  environment: string;
  platformAccountNumber: string;
  privacySettings: PrivacySettings;
  /**
   * Not optional: a configuration without language settings must still pass the key, with
   * undefined as its value.
   */
  languageSettings: LanguageSettings | undefined;
  settingsRecord: SettingsRecord;
  configFlag2: boolean;
  configFlag3: boolean;
}

/** Compared by identity; every field is given at creation and never reassigned. */
export class AppConfig implements Readonly<AppConfigFields> {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screenEntries: readonly ScreenEntry[];
  readonly appTheme: ThemeRecord;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly configFlag1: boolean;
  readonly auxConfig: AuxConfigRecord;
  readonly initialRoute: string;
  readonly eventServiceSettings: EventServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateDialogSettings: RateDialogSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly environment: string;
  readonly platformAccountNumber: string;
  readonly privacySettings: PrivacySettings;
  readonly languageSettings: LanguageSettings | undefined;
  readonly settingsRecord: SettingsRecord;
  readonly configFlag2: boolean;
  readonly configFlag3: boolean;

  /**
   * Stores each value as given, without copying lists or records, so the caller must not change
   * them afterwards. A new field has to be added to the interface, to the class and here; a
   * forgotten assignment can go unnoticed by the compiler when the field's type admits undefined,
   * as with languageSettings.
   */
  constructor(f: AppConfigFields) {
    this.appName = f.appName;
    this.versionName = f.versionName;
    this.versionCode = f.versionCode;
    this.packageId = f.packageId;
    this.builderVersion = f.builderVersion;
    this.screenEntries = f.screenEntries;
    this.appTheme = f.appTheme;
    this.drawerMenu = f.drawerMenu;
    this.interstitialAdUnits = f.interstitialAdUnits;
    this.bannerAdUnits = f.bannerAdUnits;
    this.extraAdUnits = f.extraAdUnits;
    this.interstitialIntervalMs = f.interstitialIntervalMs;
    this.configFlag1 = f.configFlag1;
    this.auxConfig = f.auxConfig;
    this.initialRoute = f.initialRoute;
    this.eventServiceSettings = f.eventServiceSettings;
    this.analyticsKeyAndroid = f.analyticsKeyAndroid;
    this.analyticsKeyIos = f.analyticsKeyIos;
    this.rateDialogSettings = f.rateDialogSettings;
    this.crashReportSettings = f.crashReportSettings;
    this.environment = f.environment;
    this.platformAccountNumber = f.platformAccountNumber;
    this.privacySettings = f.privacySettings;
    this.languageSettings = f.languageSettings;
    this.settingsRecord = f.settingsRecord;
    this.configFlag2 = f.configFlag2;
    this.configFlag3 = f.configFlag3;
    // Has to come last, since an assignment to a frozen object throws in module code. A subclass
    // could not add fields of its own for the same reason. The freeze is shallow: the ad units
    // inside stay writable, which their load state needs.
    Object.freeze(this);
  }
}

// ---- runtime state ------------------------------------------------------------------------------

export class PreferencesHandle {
  /** The preferences store's asynchronous instance, as requested at start-up. */
  constructor(readonly pendingInstance: Promise<Preferences>) {}
}

/**
 * Has no members, so by TypeScript's structural typing nearly any value fits this type and a wrong
 * argument would not be reported.
 */
export class RuntimeStateData {}

/**
 * The reference is fixed for the holder's life; another data object needs another holder.
 */
export class RuntimeStateHolder {
  constructor(readonly data: RuntimeStateData) {}
}

/** Created by start-up beside the configuration and held by the app root; nothing reads it. */
export class AppRuntimeState {
  /**
   * Takes its three records ready made. The preferences handle wraps a promise that may still be
   * pending, so creating this state does not wait for the store.
   */
  constructor(
    readonly settings: SettingsRecord,
    readonly preferences: PreferencesHandle,
    readonly holder: RuntimeStateHolder,
  ) {}
}
