import type { AppConfig } from '../../model/AppConfig';
import type { AppServices } from '../AppServices';
import { createEventReporter } from '../events/EventReporter';

/** Ads start-up. No ads network is wired yet, so it completes at once; the UI start waits for it all the same. */
export async function initializeAds(config: AppConfig, services: AppServices): Promise<void> {
  // Created before anything else so the event service is pinged even where ads never start.
  // No interstitial manager yet: a reply's interval has nowhere to go.
  createEventReporter(services.platform, { setInterstitialInterval: () => {} }, config.eventServiceSettings);
}
