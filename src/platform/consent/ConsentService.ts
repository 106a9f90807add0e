// The ads SDK's consent service and the fallback consent-dialog service.

export type ConsentStatus = 'obtained' | 'notRequired' | 'required' | 'unknown';

export interface FormError {
  code: number;
  message: string;
}

/** Every field unset: the service's defaults. */
export interface ConsentRequestParameters {
  tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  show(onDismissed: (error?: FormError) => void): void;
}

export interface ConsentService {
  readonly consentInformation: ConsentInformation;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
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
