// The browser's consent services. The status lives in the preferences store, so a choice made once is
// kept; the forms are drawn in the page above everything. The form is always available and the update
// always succeeds (the test build scripts other answers around them).
import type { Preferences, PreferencesStore } from '../Platform';
import type { WebFullScreenOverlay } from '../ads/FullScreenOverlay.web';
// The forms' drawing code is fetched when a form shows.
const creatives = () => import('../ads/testCreatives.web');
import {
  TC_STRING_KEY,
  type AppChannels,
  type ConsentForm,
  type ConsentInformation,
  type ConsentRequestParameters,
  type ConsentService,
  type ConsentStatus,
  type FallbackConsentDialog,
  type FallbackConsentStatus,
  type FormError,
} from './ConsentService';

export const CONSENT_STATUS_KEY = 'consent_status';
export const FALLBACK_CONSENT_STATUS_KEY = 'fallback_consent_status';
const ANSWER_MS = 50;

const CONSENT_TITLE = 'Your privacy';
const CONSENT_MESSAGE =
  'This app shows ads. With your consent, our ad partners may store and read information on your device and use your data to personalise the ads you see. You can change your choice later.';

const CONSENT_STATUSES: readonly ConsentStatus[] = ['obtained', 'notRequired', 'required', 'unknown'];

function storedStatus<S extends string>(prefs: Preferences, key: string, allowed: readonly S[]): S | undefined {
  const value = prefs.getString(key);
  return allowed.find((s) => s === value);
}

export class WebConsentService implements ConsentService {
  readonly consentInformation: ConsentInformation;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly overlay: WebFullScreenOverlay,
  ) {
    this.consentInformation = {
      requestConsentInfoUpdate: (params, onSuccess) => this.requestUpdate(params, onSuccess),
      isConsentFormAvailable: async () => true,
      getConsentStatus: () => this.status(),
    };
  }

  private requestUpdate(_params: ConsentRequestParameters, onSuccess: () => void): void {
    setTimeout(onSuccess, ANSWER_MS);
  }

  private async status(): Promise<ConsentStatus> {
    const prefs = await this.preferences.getInstance();
    return storedStatus(prefs, CONSENT_STATUS_KEY, CONSENT_STATUSES) ?? 'required';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: FormError) => void): void {
    setTimeout(() => onLoaded({ show: (onDismissed) => this.showForm(onDismissed) }), ANSWER_MS);
  }

  private showForm(onDismissed: (error?: FormError) => void): void {
    // The form asks for a choice: the back key does not close it.
    const surface = this.overlay.open(CONSENT_TITLE, () => {});
    const choose = (consent: boolean) => {
      surface.close();
      void this.keepChoice(consent).finally(() => onDismissed());
    };
    creatives().then(
      ({ drawConsentDialog }) =>
        drawConsentDialog(surface.element, CONSENT_TITLE, CONSENT_MESSAGE, [
          { label: 'Consent', primary: true, onChoose: () => choose(true) },
          { label: 'Do not consent', primary: false, onChoose: () => choose(false) },
        ]),
      (error: unknown) => {
        surface.close();
        onDismissed({ code: 0, message: String(error) });
      },
    );
  }

  private async keepChoice(consent: boolean): Promise<void> {
    const prefs = await this.preferences.getInstance();
    await prefs.setString(CONSENT_STATUS_KEY, 'obtained');
    // The test network's own stand-in for the consent string, read by nobody but the channel that removes it.
    await prefs.setString(TC_STRING_KEY, consent ? 'test-consent:granted' : 'test-consent:denied');
  }
}

const FALLBACK_STATUSES: readonly FallbackConsentStatus[] = ['required', 'notRequired', 'obtained', 'unknown'];

export class WebFallbackConsentDialog implements FallbackConsentDialog {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly overlay: WebFullScreenOverlay,
  ) {}

  async showDialog(_options: { testMode: boolean; testDeviceId: string }): Promise<boolean | undefined> {
    const consent = await new Promise<boolean>((resolve, reject) => {
      const surface = this.overlay.open(CONSENT_TITLE, () => {});
      const choose = (value: boolean) => {
        surface.close();
        resolve(value);
      };
      creatives().then(
        ({ drawConsentDialog }) =>
          drawConsentDialog(surface.element, CONSENT_TITLE, CONSENT_MESSAGE, [
            { label: 'Accept', primary: true, onChoose: () => choose(true) },
            { label: 'Decline', primary: false, onChoose: () => choose(false) },
          ]),
        (error: unknown) => {
          surface.close();
          reject(error);
        },
      );
    });
    const prefs = await this.preferences.getInstance();
    await prefs.setString(FALLBACK_CONSENT_STATUS_KEY, consent ? 'obtained' : 'required');
    return consent;
  }

  async getConsentStatus(): Promise<FallbackConsentStatus> {
    const prefs = await this.preferences.getInstance();
    return storedStatus(prefs, FALLBACK_CONSENT_STATUS_KEY, FALLBACK_STATUSES) ?? 'required';
  }
}

/** The app's native side as the browser plays it: "ump_outdate" removes the stored consent string. */
export class WebAppChannels implements AppChannels {
  constructor(private readonly preferences: PreferencesStore) {}

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    if (channel !== 'ump_outdate' || method !== 'deleteTCString') {
      throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    }
    const prefs = await this.preferences.getInstance();
    return prefs.remove(TC_STRING_KEY);
  }
}
