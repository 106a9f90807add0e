// A periodic timer whose clock runs in a background worker; each tick calls the callback on the UI side.
import type { BackgroundWorkers, ReceivePort, WorkerHandle } from '../../platform/worker/BackgroundWorkers';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

export class BackgroundTimer {
  private worker: WorkerHandle | undefined;
  private port: ReceivePort | undefined;
  private cancelSubscription: (() => void) | undefined;
  /** Set while a start waits for its worker, so that a stop meanwhile still ends that worker. */
  private starting: { stopped: boolean } | undefined;

  constructor(
    readonly periodMs: number,
    private readonly callback: () => void,
    private readonly workers: BackgroundWorkers,
  ) {}

  get isRunning(): boolean {
    return this.worker !== undefined;
  }

  /** Completes when the worker runs and this side listens; the first tick comes one period later. */
  async startTimer(): Promise<void> {
    // A start still waiting for its worker counts as running: a second worker would never be stopped.
    if (this.worker || this.starting) throw new Error(TIMER_ALREADY_RUNNING);
    const start = { stopped: false };
    this.starting = start;
    const port = this.workers.openReceivePort();
    this.port = port;
    let worker: WorkerHandle;
    try {
      worker = await this.workers.spawnTimerWorker({ tickRate: Math.trunc(this.periodMs), sendToMainThreadPort: port.sendPort });
    } catch (error) {
      port.close();
      if (this.port === port) this.port = undefined;
      throw error;
    } finally {
      if (this.starting === start) this.starting = undefined;
    }
    if (start.stopped) {
      worker.kill();
      port.close();
      return;
    }
    this.worker = worker;
    // The callback is not awaited: a slow one may overlap the next tick.
    this.cancelSubscription = port.listen(() => this.callback());
  }

  /** Stops the ticks at once; nothing queued before is delivered. A stopped timer can start again. */
  async stopTimer(): Promise<void> {
    if (this.starting) this.starting.stopped = true;
    this.starting = undefined;
    if (this.cancelSubscription) {
      this.cancelSubscription();
      this.cancelSubscription = undefined;
    }
    if (this.port) {
      this.port.close();
      this.port = undefined;
    }
    if (this.worker) {
      this.worker.kill();
      this.worker = undefined;
    }
  }
}
