// The web platform of the test build: the browser's own services, with recorders around those whose calls
// the browser tests read and scripts for the answers they set. The served build composes none of this.
import type { Platform } from '../Platform';
import { RecordingAnalyticsClient, type AnalyticsEvent } from '../analytics/RecordingAnalyticsClient';
import { TestAdNetwork } from '../ads/TestAdNetwork.web';
import { WebClock } from '../clock/Clock.web';
import { createWebPlatform } from '../webPlatform';
import { ScriptedAdsSdk, defaultAdsScript, type AdCall, type AdsScript } from './ScriptedAdNetwork';
import {
  CONSENT_SCRIPT_KEYS,
  RecordingNativeChannels,
  ScriptedConsentService,
  ScriptedFallbackConsentDialog,
  defaultConsentScript,
  type ConsentScript,
} from './ScriptedConsent';
import {
  RecordingShareSheet,
  RecordingUrlOpener,
  ScriptedWallpaperService,
  type ShareCall,
  type WallpaperCall,
  type WallpaperOutcome,
} from './recorders';

/** What the recorders kept, for the test hook that the entry exposes. */
export interface TestPlatformRecords {
  readonly analyticsEvents: AnalyticsEvent[];
  readonly wallpaperCalls: WallpaperCall[];
  /** Outcomes the simulated wallpaper device reports for its next calls. */
  readonly wallpaperScript: WallpaperOutcome[];
  readonly shareCalls: ShareCall[];
  readonly openedUrls: string[];

  // Ads and consent: the test ad network's calls, and the scripts of its and the consent services' answers.
  readonly adCalls: AdCall[];
  readonly adsScript: AdsScript;
  readonly consentScript: ConsentScript;
  readonly channelCalls: { channel: string; method: string }[];
}

export interface TestWebPlatform extends Platform {
  readonly records: TestPlatformRecords;
}

/** Starting values of the test ad network's and the consent services' scripts. */
export type AdsTestScript = Partial<AdsScript & ConsentScript>;

export interface TestWebPlatformOptions {
  /** The clock's start time; unset: the real time. */
  clockStartMs?: number;
  /** Starting values of the ads and consent scripts (browser tests set them before the app loads). */
  adsScript?: AdsTestScript;
}

export function createTestWebPlatform(options: TestWebPlatformOptions = {}): TestWebPlatform {
  const { adsScript, consentScript } = splitAdsScript(options.adsScript ?? {});
  const base = createWebPlatform();
  const { preferences, fullScreenLayer } = base;
  const analytics = new RecordingAnalyticsClient();
  const wallpaper = new ScriptedWallpaperService(base.wallpaper);
  const shareSheet = new RecordingShareSheet(base.shareSheet);
  const urlOpener = new RecordingUrlOpener(base.urlOpener);
  // The network answers with the script's timing, read at each call.
  const ads = new ScriptedAdsSdk(new TestAdNetwork(fullScreenLayer, adsScript), adsScript);
  const nativeChannels = new RecordingNativeChannels(base.nativeChannels, consentScript);
  return {
    ...base,
    analytics,
    wallpaper,
    shareSheet,
    urlOpener,
    ads,
    nativeChannels,
    consent: new ScriptedConsentService(base.consent, preferences, consentScript),
    fallbackConsent: new ScriptedFallbackConsentDialog(base.fallbackConsent, preferences, consentScript),
    clock: new WebClock(options.clockStartMs),
    records: {
      analyticsEvents: analytics.events,
      wallpaperCalls: wallpaper.calls,
      wallpaperScript: wallpaper.scripted,
      shareCalls: shareSheet.calls,
      openedUrls: urlOpener.opened,
      adCalls: ads.calls,
      adsScript,
      consentScript,
      channelCalls: nativeChannels.calls,
    },
  };
}

/** Each known key of the given script to the service it belongs to; unknown keys are dropped. */
function splitAdsScript(given: AdsTestScript): { adsScript: AdsScript; consentScript: ConsentScript } {
  const adsScript = defaultAdsScript();
  const consentScript = defaultConsentScript();
  for (const key of Object.keys(adsScript) as (keyof AdsScript)[]) {
    if (given[key] !== undefined) Object.assign(adsScript, { [key]: given[key] });
  }
  for (const key of CONSENT_SCRIPT_KEYS) {
    if (given[key] !== undefined) Object.assign(consentScript, { [key]: given[key] });
  }
  return { adsScript, consentScript };
}
