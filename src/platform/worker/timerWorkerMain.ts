// The timer worker's entry: one null message per period on the port it was handed.
import type { TimerStartMessage } from './BackgroundWorkers';

/** What a timer worker sends on its own channel once its timer runs. */
export const TIMER_WORKER_STARTED = 'timer-worker-started';

export interface IntervalScheduler {
  setInterval(callback: () => void, ms: number): unknown;
}

/** Starts the periodic timer and returns; the worker lives on with it until it is killed. */
export function timerWorkerMain(message: TimerStartMessage, scheduler: IntervalScheduler = globalThis): void {
  const tickRate = Math.trunc(Number(message.tickRate));
  const port = message.sendToMainThreadPort;
  // A periodic timer fires first one full period after it starts.
  scheduler.setInterval(() => port.postMessage(null), tickRate);
}
