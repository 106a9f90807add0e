// The browser's consent services. The status lives in the preferences store, so a choice made once is
// kept; the forms are drawn in the page above everything. The form is always available and the update
// always succeeds (the test build scripts other answers around them).
import type { Preferences, PreferencesStore } from '../Platform';
import type { WebFullScreenOverlay } from '../ads/FullScreenOverlay.web';
// The forms' drawing code is fetched before a form shows, so that a form never covers the app undrawn.
const creatives = () => import('../ads/testCreatives.web');
type ConsentDrawing = Pick<Awaited<ReturnType<typeof creatives>>, 'drawConsentDialog'>;
import {
  TC_STRING_KEY,
  type ConsentForm,
  type ConsentInformation,
  type ConsentUpdateParameters,
  type ConsentService,
  type ConsentStatus,
  type FallbackConsentDialog,
  type FallbackConsentStatus,
  type ConsentError,
} from './ConsentService';

/**
 * The two services store under separate keys, so an answer given to one does not alter the status
 * of the other.
 */
export const CONSENT_STATUS_KEY = 'consent_status';
export const FALLBACK_CONSENT_STATUS_KEY = 'fallback_consent_status';
/**
 * Delay in milliseconds before the update and form-load callbacks run, so they arrive after the
 * call has returned.
 */
const ANSWER_MS = 50;

const CONSENT_TITLE = 'Your privacy';
const CONSENT_MESSAGE =
  'This app shows ads. With your consent, our ad partners may store and read information on your device and use your data to personalise the ads you see.';

const CONSENT_STATUSES: readonly ConsentStatus[] = ['obtained', 'notRequired', 'required', 'unknown'];

/**
 * Narrows a stored string to a known status. A missing or unrecognised value gives undefined,
 * which lets the caller's `??` chain move on: a stored 'granted' is ignored and the script's
 * status is used. A status added to the type must also join the `allowed` list, or its stored
 * value is ignored.
 */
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
      requestUpdate: (params, onSuccess) => this.answerUpdate(params, onSuccess),
      formAvailable: async () => true,
      getConsentStatus: () => this.status(),
    };
  }

  private answerUpdate(_params: ConsentUpdateParameters, onSuccess: () => void): void {
    setTimeout(onSuccess, ANSWER_MS);
  }

  private async status(): Promise<ConsentStatus> {
    const prefs = await this.preferences.getInstance();
    return storedStatus(prefs, CONSENT_STATUS_KEY, CONSENT_STATUSES) ?? 'required';
  }

  /** The form counts as loaded once it can be drawn. */
  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    setTimeout(() => {
      creatives().then(
        (drawing) => onLoaded({ show: (onDismissed) => this.showForm(drawing, onDismissed) }),
        (error: unknown) => onFailure({ code: 0, message: String(error) }),
      );
    }, ANSWER_MS);
  }

  private showForm({ drawConsentDialog }: ConsentDrawing, onDismissed: (error?: ConsentError) => void): void {
    // The form asks for a choice: the back key does not close it.
    const surface = this.overlay.open(CONSENT_TITLE, () => {});
    const choose = (consent: boolean) => {
      surface.close();
      void this.keepChoice(consent).finally(() => onDismissed());
    };
    drawConsentDialog(surface.element, CONSENT_TITLE, CONSENT_MESSAGE, [
      { label: 'Consent', primary: true, onChoose: () => choose(true) },
      { label: 'Do not consent', primary: false, onChoose: () => choose(false) },
    ]);
  }

  private async keepChoice(consent: boolean): Promise<void> {
    const prefs = await this.preferences.getInstance();
    // Both answers store 'obtained', because this status says that the question was answered;
    // which answer it was shows only in the consent string written next.
    await prefs.setString(CONSENT_STATUS_KEY, 'obtained');
    // The test network's own stand-in for the consent string, read by nobody but the native side that removes it.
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
    const { drawConsentDialog } = await creatives();
    const consent = await new Promise<boolean>((resolve) => {
      const surface = this.overlay.open(CONSENT_TITLE, () => {});
      const choose = (value: boolean) => {
        surface.close();
        resolve(value);
      };
      drawConsentDialog(surface.element, CONSENT_TITLE, CONSENT_MESSAGE, [
        { label: 'Accept', primary: true, onChoose: () => choose(true) },
        { label: 'Decline', primary: false, onChoose: () => choose(false) },
      ]);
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
