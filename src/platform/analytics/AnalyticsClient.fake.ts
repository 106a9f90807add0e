import { RecordingAnalyticsClient } from './RecordingAnalyticsClient';

/** Tests read `events` and `calls`; `failWith` makes `logEvent` fail after recording. */
export class FakeAnalyticsClient extends RecordingAnalyticsClient {
  failWith: Error | undefined;

  override async logEvent(name: string, params: Record<string, string>): Promise<void> {
    await super.logEvent(name, params);
    if (this.failWith) throw this.failWith;
  }
}
