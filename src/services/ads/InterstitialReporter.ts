import type { EventServiceSettings } from '../../core/SettingsRecords';

/** What the interstitial manager reads of the event reporter. */
export interface InterstitialReporter {
  readonly settings: EventServiceSettings;
  readonly serverEnabled: boolean;
  readonly networkPermissions: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/** Stands in until the event reporter exists: the server counts as enabled and no impression is sent. */
export function stubInterstitialReporter(settings: EventServiceSettings): InterstitialReporter {
  return {
    settings,
    serverEnabled: true,
    networkPermissions: new Map(),
    reportAdImpression: async () => {},
  };
}
