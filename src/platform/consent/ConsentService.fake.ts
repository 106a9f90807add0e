// Consent services whose answers the test sets, recording what the app asked of them.
import type {
  ConsentForm,
  ConsentInformation,
  ConsentService,
  ConsentStatus,
  FallbackConsentDialog,
  FallbackConsentStatus,
  ConsentError,
} from './ConsentService';

/**
 * Callbacks are queued as microtasks, so they run after the call that asked for them has returned.
 * `events` holds 'update', 'loadForm' and 'showForm' in the order they happened.
 */
export class FakeConsentService implements ConsentService {
  status: ConsentStatus = 'required';
  formAvailable = true;
  /** 'pending': the update request never answers. */
  updateOutcome: 'success' | 'failure' | 'pending' = 'success';
  formLoadFails = false;
  readonly events: string[] = [];

  readonly consentInformation: ConsentInformation = {
    requestUpdate: (_params, onSuccess, onFailure) => {
      this.events.push('update');
      // The outcome is read during the call; changing it afterwards does not alter an answer
      // already queued.
      if (this.updateOutcome === 'success') queueMicrotask(onSuccess);
      else if (this.updateOutcome === 'failure') queueMicrotask(() => onFailure({ code: 1, message: 'fake' }));
    },
    formAvailable: async () => this.formAvailable,
    getConsentStatus: async () => this.status,
  };

  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.events.push('loadForm');
    queueMicrotask(() => {
      // Read when the microtask runs, so a change made straight after loadForm still counts. The
      // form's `show` records itself and does not call the dismissal callback.
      if (this.formLoadFails) onFailure({ code: 1, message: 'fake' });
      else onLoaded({ show: () => this.events.push('showForm') });
    });
  }
}

export class FakeFallbackConsentDialog implements FallbackConsentDialog {
  /**
   * An Error makes showDialog reject; undefined stands for a dialog that closed without an
   * outcome.
   */
  answer: boolean | undefined | Error = true;
  /**
   * Set by the test alone: showing the dialog leaves it as it is, whatever the answer.
   */
  status: FallbackConsentStatus = 'required';
  readonly shows: { testMode: boolean; testDeviceId: string }[] = [];

  async showDialog(options: { testMode: boolean; testDeviceId: string }): Promise<boolean | undefined> {
    // Recorded before the answer is looked at, so a show that fails is counted too.
    this.shows.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async getConsentStatus(): Promise<FallbackConsentStatus> {
    return this.status;
  }
}
