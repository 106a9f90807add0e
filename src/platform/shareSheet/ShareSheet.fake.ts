/*
 * Records each share request with a copy of its paths, then rejects when `fail` is set, so failed
 * attempts are recorded too.
 */
import type { ShareOrigin, ShareSheet } from '../Platform';

export class FakeShareSheet implements ShareSheet {
  readonly calls: { paths: string[]; origin?: ShareOrigin }[] = [];
  fail: Error | undefined;

  async shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void> {
    this.calls.push({ paths: [...paths], ...(origin ? { origin } : {}) });
    if (this.fail) throw this.fail;
  }
}
