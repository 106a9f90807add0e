import type { CloudCore } from '../Platform';

export class FakeCloudCore implements CloudCore {
  calls = 0;

  /** `fail`: the start fails with this error. `pending`: the start never completes. */
  constructor(public fail?: Error, public pending = false) {}

  initialize(): Promise<void> {
    this.calls++;
    if (this.pending) return new Promise<void>(() => {});
    return this.fail ? Promise.reject(this.fail) : Promise.resolve();
  }
}
