/** When deferred work runs: after the next frame has been produced, when the main thread is idle, or after a delay. */
export interface Scheduler {
  /** Runs `task` once the next frame has been produced; answers a cancel. */
  afterNextFrame(task: () => void): () => void;
  /** Runs `task` when the main thread has nothing else to do, at the latest after `timeoutMs`; answers a cancel. */
  whenIdle(task: () => void, timeoutMs?: number): () => void;
  /** Runs `task` once, `delayMs` from now; answers a cancel. */
  afterDelay(task: () => void, delayMs: number): () => void;
}
