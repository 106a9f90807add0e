import type { CloudCore } from '../Platform';

/** The cloud core has nothing to start in a browser; its start always succeeds. */
export class WebCloudCore implements CloudCore {
  async initialize(): Promise<void> {}
}
