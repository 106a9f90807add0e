import type { NativeChannels } from './NativeChannels';

/** Answers every call with `answer` (or fails with `failure`), recording the calls. */
export class FakeNativeChannels implements NativeChannels {
  readonly calls: { channel: string; method: string }[] = [];
  answer: unknown = true;
  failure?: Error;

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    this.calls.push({ channel, method });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
