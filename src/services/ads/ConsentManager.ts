// The privacy-consent flow before the ads SDK starts: the native side drops its stored consent string,
// then the consent service's form (or the fallback service's dialog) asks the user when it must.
import { ConsentPlatformError, type ConsentService, type FallbackConsentDialog } from '../../platform/consent/ConsentService';
import type { NativeChannels } from '../../platform/nativeChannels/NativeChannels';
import type { Logs, OperatingSystem } from '../../platform/Platform';

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';
/** Sent with every fallback dialog request (test mode off). */
export const FALLBACK_TEST_DEVICE_ID = '5D2E8A71C04B93F6A1E7D8C2B9F04A63';

export class UmpOutdateChannel {
  constructor(private readonly channels: NativeChannels) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await this.channels.invokeMethod(UMP_OUTDATE_CHANNEL, 'deleteTCString');
    return typeof answer === 'boolean' ? answer : undefined;
  }
}

export interface GdprDialogFallbackDeps {
  dialog: FallbackConsentDialog;
  logs: Logs;
  os: OperatingSystem;
}

export class GdprDialogFallback {
  constructor(private readonly deps: GdprDialogFallbackDeps) {}

  /** True when the outcome is consent or no consent needed; never fails. */
  async show(): Promise<boolean> {
    try {
      if (this.deps.os !== 'android') {
        const status = await this.deps.dialog.getConsentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const value = await this.showGdprDialog();
      this.deps.logs.console(`GDPR dialog value is ${String(value)}`);
      return value;
    } catch (error) {
      this.deps.logs.console(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  async showGdprDialog(): Promise<boolean> {
    const { dialog, logs } = this.deps;
    try {
      const answer = (await dialog.showDialog({ testMode: false, testDeviceId: FALLBACK_TEST_DEVICE_ID })) ?? false;
      logs.appLog(`Result on showing of GDPR Form --- ${String(answer)}`);
      if (answer) return true;
      return (await dialog.getConsentStatus()) === 'notRequired';
    } catch (error) {
      if (!(error instanceof ConsentPlatformError)) throw error;
      logs.appLog(error.message);
      return false;
    }
  }
}

export interface ConsentManagerDeps {
  consent: ConsentService;
  channel: UmpOutdateChannel;
  fallback: GdprDialogFallback;
}

export class ConsentManager {
  constructor(private readonly deps: ConsentManagerDeps) {}

  /**
   * Completes once the consent string is dropped and the update request is sent; the form or the fallback
   * dialog follows on its own. Only a failing "deleteTCString" reaches the caller.
   */
  async requestConsent(): Promise<void> {
    const info = this.deps.consent.consentInformation;
    await this.deps.channel.deleteTCString();
    info.requestUpdate(
      {},
      () => void this.afterUpdate().catch(() => {}),
      () => {},
    );
  }

  private async afterUpdate(): Promise<void> {
    const { consent, fallback } = this.deps;
    if (!(await consent.consentInformation.formAvailable())) {
      await fallback.show();
      return;
    }
    consent.loadForm(
      (form) => {
        void consent.consentInformation
          .getConsentStatus()
          .then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          })
          .catch(() => {});
      },
      () => {},
    );
  }
}
