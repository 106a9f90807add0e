// A failure of the ads start-up ends it: reported (not waited for) and written to the app log; the UI
// starts all the same.
import { errorText } from '../../platform/errors';
import type { AppServices } from '../AppServices';

export function reportAdsStartupFailure(services: AppServices, error: unknown): void {
  const text = errorText(error);
  void services.reportException(error, { 'Exception in ads initialization: ': text }).catch(() => {});
  services.platform.logs.appLog(text);
}
