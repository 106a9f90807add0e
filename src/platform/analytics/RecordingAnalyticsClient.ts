/*
 * Keeps an ordered, in-memory log of analytics calls. Each public method hands its own name and
 * arguments to one private recorder, which appends to `calls`; events go to `events` as well. The
 * place of an event among the setter calls can therefore be read from `calls`, while `events`
 * gives names and params directly.
 */
import type { AnalyticsClient } from '../Platform';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

export interface AnalyticsCall {
  method: string;
  args: readonly unknown[];
}

/** An analytics client that records every call and sends nothing: the tests' and the test build's. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: AnalyticsEvent[] = [];
  readonly calls: AnalyticsCall[] = [];

  async start(apiKey: string, options?: { userId: string; versionName: string }): Promise<void> {
    // Omitted options give a one-element list, so a start with just a key is logged as [apiKey]
    // and not [apiKey, undefined].
    this.record('start', options === undefined ? [apiKey] : [apiKey, options]);
  }

  async setLocationReporting(enabled: boolean): Promise<void> {
    this.record('setLocationReporting', [enabled]);
  }

  async setIncludeBackgroundSessions(include: boolean): Promise<void> {
    this.record('setIncludeBackgroundSessions', [include]);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.record('setDataSaleOptOut', [optOut]);
  }

  async setUserId(userId: string): Promise<void> {
    this.record('setUserId', [userId]);
  }

  async setVersionName(versionName: string): Promise<void> {
    this.record('setVersionName', [versionName]);
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    // The copy keeps a caller's later changes to its params out of the log. Both lists share this
    // one object.
    const copy = { ...params };
    this.record('logEvent', [name, copy]);
    this.events.push({ name, params: copy });
  }

  private record(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }
}
