// The ads SDK's consent service and the fallback consent-dialog service.

export type ConsentStatus = 'obtained' | 'notRequired' | 'required' | 'unknown';

export interface ConsentError {
  code: number;
  message: string;
}

/** Every field unset: the service's defaults. */
export interface ConsentUpdateParameters {
  /** The user is under the age of consent. */
  underAgeOfConsent?: boolean;
}

export interface ConsentInformation {
  requestUpdate(params: ConsentUpdateParameters, onSuccess: () => void, onFailure: (error: ConsentError) => void): void;
  formAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  show(onDismissed: (error?: ConsentError) => void): void;
}

export interface ConsentService {
  readonly consentInformation: ConsentInformation;
  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void;
}

export type FallbackConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** A failure the fallback service reports as its platform's own error. */
export class ConsentPlatformError extends Error {
  override readonly name = 'ConsentPlatformError';
}

export interface FallbackConsentDialog {
  /** Shows the service's dialog; answers its outcome, or nothing. */
  showDialog(options: { testMode: boolean; testDeviceId: string }): Promise<boolean | undefined>;
  getConsentStatus(): Promise<FallbackConsentStatus>;
}

/** The preference key under which the standard consent string is kept. */
export const TC_STRING_KEY = 'IABTCF_TCString';
