import type { BackgroundWorkers, ReceivePort, SendPort, TimerStartMessage, WorkerHandle } from './BackgroundWorkers';
import { timerWorkerMain } from './timerWorkerMain';

/**
 * Runs the timer entry in-process on the global timers (fake timers in tests). A message is delivered
 * later, not inside the send, as a port would; `started` lists every start message, `killed` counts kills.
 */
export class FakeBackgroundWorkers implements BackgroundWorkers {
  readonly started: TimerStartMessage[] = [];
  readonly openPorts = new Set<ReceivePort>();
  killed = 0;
  /** When set, the next spawn fails with it. */
  failNextSpawn: Error | undefined;
  /** When set, spawns wait for `releaseSpawns`. */
  holdSpawns = false;
  private held: (() => void)[] = [];

  get running(): number {
    return this.started.length - this.killed;
  }

  openReceivePort(): ReceivePort {
    const queue: unknown[] = [];
    let deliver: ((message: unknown) => void) | undefined;
    let closed = false;
    const drain = () => {
      while (deliver && queue.length > 0) deliver(queue.shift());
    };
    const sendPort: SendPort = {
      postMessage(message) {
        if (closed) return;
        queue.push(message);
        queueMicrotask(drain);
      },
    };
    const port: ReceivePort = {
      sendPort,
      listen: (onMessage) => {
        deliver = onMessage;
        queueMicrotask(drain);
        return () => {
          if (deliver === onMessage) deliver = undefined;
        };
      },
      close: () => {
        closed = true;
        deliver = undefined;
        queue.length = 0;
        this.openPorts.delete(port);
      },
    };
    this.openPorts.add(port);
    return port;
  }

  async spawnTimerWorker(message: TimerStartMessage): Promise<WorkerHandle> {
    if (this.holdSpawns) await new Promise<void>((go) => this.held.push(go));
    const failure = this.failNextSpawn;
    this.failNextSpawn = undefined;
    if (failure) throw failure;
    let alive = true;
    const timers: ReturnType<typeof setInterval>[] = [];
    timerWorkerMain(
      { tickRate: message.tickRate, sendToMainThreadPort: { postMessage: (m) => alive && message.sendToMainThreadPort.postMessage(m) } },
      { setInterval: (callback, ms) => timers.push(setInterval(callback, ms)) },
    );
    this.started.push(message);
    return {
      kill: () => {
        if (!alive) return;
        alive = false;
        this.killed++;
        for (const t of timers) clearInterval(t);
      },
    };
  }

  releaseSpawns(): void {
    this.holdSpawns = false;
    for (const go of this.held.splice(0)) go();
  }
}
