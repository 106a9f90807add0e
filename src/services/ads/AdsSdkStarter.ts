import type { AdsSdk, InitializationStatus } from '../../platform/ads/AdsSdk';
import type { Logs } from '../../platform/Platform';
import type { SdkStarter } from '../../model/AdUnits';

export const SDK_START_LIMIT_MS = 3000;

/** Starts the ads SDK, waiting at most 3 s for it; always answers true. */
export class AdsSdkStarter implements SdkStarter {
  constructor(
    private readonly sdk: AdsSdk,
    private readonly logs: Logs,
    private readonly limitMs: number = SDK_START_LIMIT_MS,
  ) {}

  async startAdsSdk(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.limitMs);
    });
    let status: InitializationStatus | undefined;
    try {
      // The SDK's own start goes on after the limit; only the wait ends.
      status = await Promise.race([this.sdk.initialize(), timeout]);
    } catch {
      status = undefined;
    } finally {
      clearTimeout(timer);
    }
    if (status === undefined) {
      this.logs.console(':::Admob initialize timeout:::');
      return true;
    }
    for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
      this.logs.console(':::Admob adapters:::');
      this.logs.console(`${name}::${adapter.description}`);
    }
    return true;
  }
}
