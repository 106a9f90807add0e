import type { AppConfig } from '../../model/AppConfig';
import type { AppServices } from '../AppServices';

/** Ads start-up. No ads network is wired yet, so it completes at once; the UI start waits for it all the same. */
export async function initializeAds(_config: AppConfig, _services: AppServices): Promise<void> {}
