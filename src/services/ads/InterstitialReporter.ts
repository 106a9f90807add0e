import type { EventServiceSettings } from '../../model/SettingsRecords';

/** What the interstitial manager reads of the event reporter. */
export interface InterstitialReporter {
  readonly settings: EventServiceSettings;
  readonly serverEnabled: boolean;
  readonly networkPermissions: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}
