// The rate-this-app prompt. Until the service's start has completed, every check does nothing.

/** What a check gets from the page frame that asked for it. */
export interface RatePromptContext {
  /** Whether the element that asked still belongs to the tree. */
  isMounted(): boolean;
}

export class RateService {
  /** False until the rate-this-app service has finished its start. */
  initialised = false;

  maybeShowRateDialog(_context: RatePromptContext): void {
    if (!this.initialised) return;
  }
}
