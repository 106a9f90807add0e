import type { TrackingAuthorization, TrackingStatus } from './AdsSdk';

/** A browser has no tracking permission to ask for. */
export class WebTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
