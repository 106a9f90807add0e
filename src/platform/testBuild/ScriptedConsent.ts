// The consent services and the native channel as the browser tests drive them: what a service reports
// before any choice is stored, whether its requests fail, and every channel call, as the test's script
// says. Only the test build composes them.
import type { PreferencesStore } from '../Platform';
import type {
  ConsentForm,
  ConsentInformation,
  ConsentService,
  ConsentStatus,
  FallbackConsentDialog,
  FallbackConsentStatus,
  ConsentError,
} from '../consent/ConsentService';
import type { NativeChannels } from '../nativeChannels/NativeChannels';
import { CONSENT_STATUS_KEY, FALLBACK_CONSENT_STATUS_KEY } from '../consent/ConsentService.web';

export interface ConsentScript {
  /** Status the service reports before any choice is stored; absent: required. */
  consentStatus?: ConsentStatus;
  consentFormAvailable: boolean;
  /** The update request fails. */
  consentUpdateFails: boolean;
  /** Status the fallback service reports before any choice is stored; absent: required. */
  fallbackConsentStatus?: FallbackConsentStatus;
  /** The native side's "deleteTCString" fails. */
  deleteTCStringFails: boolean;
}

export const CONSENT_SCRIPT_KEYS = ['consentStatus', 'consentFormAvailable', 'consentUpdateFails', 'fallbackConsentStatus', 'deleteTCStringFails'] as const;

export function defaultConsentScript(): ConsentScript {
  return { consentFormAvailable: true, consentUpdateFails: false, deleteTCStringFails: false };
}

/** As long as the service itself takes to answer. */
const ANSWER_MS = 50;

/** Whether no choice has been stored under the key. */
async function unchosen(preferences: PreferencesStore, key: string): Promise<boolean> {
  return (await preferences.getInstance()).getString(key) === undefined;
}

export class ScriptedConsentService implements ConsentService {
  readonly consentInformation: ConsentInformation;

  constructor(
    private readonly service: ConsentService,
    preferences: PreferencesStore,
    readonly script: ConsentScript,
  ) {
    const information = service.consentInformation;
    this.consentInformation = {
      requestUpdate: (params, onSuccess, onFailure) => {
        if (!script.consentUpdateFails) return information.requestUpdate(params, onSuccess, onFailure);
        setTimeout(() => onFailure({ code: 2, message: 'Consent information could not be updated (scripted)' }), ANSWER_MS);
      },
      formAvailable: async () => script.consentFormAvailable,
      getConsentStatus: async () =>
        script.consentStatus && (await unchosen(preferences, CONSENT_STATUS_KEY)) ? script.consentStatus : information.getConsentStatus(),
    };
  }

  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.service.loadForm(onLoaded, onFailure);
  }
}

export class ScriptedFallbackConsentDialog implements FallbackConsentDialog {
  constructor(
    private readonly dialog: FallbackConsentDialog,
    private readonly preferences: PreferencesStore,
    readonly script: ConsentScript,
  ) {}

  showDialog(options: { testMode: boolean; testDeviceId: string }): Promise<boolean | undefined> {
    return this.dialog.showDialog(options);
  }

  async getConsentStatus(): Promise<FallbackConsentStatus> {
    const scripted = this.script.fallbackConsentStatus;
    return scripted && (await unchosen(this.preferences, FALLBACK_CONSENT_STATUS_KEY)) ? scripted : this.dialog.getConsentStatus();
  }
}

export class RecordingNativeChannels implements NativeChannels {
  readonly calls: { channel: string; method: string }[] = [];

  constructor(
    private readonly channels: NativeChannels,
    readonly script: ConsentScript,
  ) {}

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method });
    if (this.script.deleteTCStringFails && channel === 'ump_outdate' && method === 'deleteTCString') {
      throw new Error('The native side could not remove the consent string');
    }
    return this.channels.invokeMethod(channel, method, args);
  }
}
