import type { AnalyticsClient } from '../Platform';

/** The analytics service exists only on phones; in a browser every call does nothing. */
export class WebAnalyticsClient implements AnalyticsClient {
  async start(): Promise<void> {}
  async setLocationReporting(): Promise<void> {}
  async setIncludeBackgroundSessions(): Promise<void> {}
  async setDataSaleOptOut(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setVersionName(): Promise<void> {}
  async logEvent(): Promise<void> {}
}
