// The small settings records the configuration carries. Only SettingsRecord compares by value.
import { ValueRecord, recordKind } from '../toolkit/ValueRecord';

export class EventServiceSettings {
  constructor(
    /** https address of the event service; only its host is used. */
    readonly baseUrl: string,
    /** UUID text, sent as "a". */
    readonly projectId: string,
    /** 8 hex digits: the request signature's key. */
    readonly appKey: string,
    readonly enabled: boolean,
  ) {}
}

export class RateDialogSettings {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storePackageId: string,
    readonly prompt: string,
  ) {}
}

export class CrashReportSettings {
  constructor(
    readonly userId: string,
    /** The crash reporter's address for this app (public key part before the host, project number as path). */
    readonly reportAddress: string,
  ) {}
}

/** Carried, not consulted. */
export class PrivacySettings {
  constructor(
    readonly adNetworkAccountId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

/** Carried, not consulted: two numbers and a flag. */
export class AuxConfigRecord {
  constructor(
    readonly valueA: number = 0,
    readonly valueB: number = 0,
    readonly flag: boolean = false,
  ) {}
}

/** Carried, not consulted; compared by value. The default is the all-empty value. */
export class SettingsRecord extends ValueRecord {
  static readonly kind = recordKind<SettingsRecord>('SettingsRecord', [
    'flag', 'text1', 'text2', 'text3', 'text4', 'text5', 'text6',
  ]);

  constructor(
    readonly flag: boolean = false,
    readonly text1: string = '',
    readonly text2: string = '',
    readonly text3: string = '',
    readonly text4: string = '',
    readonly text5: string = '',
    readonly text6: string = '',
  ) {
    super();
  }
}

/** Optional language settings; the app reads only the language-button flag. */
export class LanguageSettings {
  constructor(readonly showLanguageButton: boolean) {}
}
