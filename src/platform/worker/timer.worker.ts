// Runs in its own worker: the first message is the start message; the worker then tells it has started.
import type { TimerStartMessage } from './BackgroundWorkers';
import { TIMER_WORKER_STARTED, timerWorkerMain } from './timerWorkerMain';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TimerStartMessage>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  scope.onmessage = null;
  timerWorkerMain(event.data);
  scope.postMessage(TIMER_WORKER_STARTED);
};
