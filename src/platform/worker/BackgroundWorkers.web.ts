/*
 * Runs the timer entry in a module worker and carries its ticks back over a `MessageChannel`. The
 * caller opens a receive port, puts that port's `sendPort` in the start message and spawns; the
 * spawn transfers the port, so ticks bypass the worker's own channel, which here brings just the
 * started reply and errors.
 */
import type { BackgroundWorkers, ReceivePort, TimerStartMessage, WorkerHandle } from './BackgroundWorkers';
import { TIMER_WORKER_STARTED } from './timerWorkerMain';

/** Module Web Workers bundled with the app; ports are the two ends of a `MessageChannel`. */
export class WebBackgroundWorkers implements BackgroundWorkers {
  openReceivePort(): ReceivePort {
    const channel = new MessageChannel();
    const own = channel.port1;
    let cancelled = false;
    return {
      sendPort: channel.port2,
      listen(onMessage) {
        cancelled = false;
        // Setting the handler starts the port; messages that arrived before are delivered now.
        own.onmessage = (event: MessageEvent) => {
          if (!cancelled) onMessage(event.data);
        };
        return () => {
          cancelled = true;
          own.onmessage = null;
        };
      },
      close() {
        cancelled = true;
        own.onmessage = null;
        own.close();
      },
    };
  }

  spawnTimerWorker(message: TimerStartMessage): Promise<WorkerHandle> {
    const worker = new Worker(new URL('./timer.worker.ts', import.meta.url), { type: 'module', name: 'background-timer' });
    const port = message.sendToMainThreadPort;
    // A `MessagePort` cannot be cloned: outside the transfer list it makes `postMessage` throw.
    // Once transferred, it can no longer send from this side.
    const transfer = port instanceof MessagePort ? [port] : [];
    return new Promise<WorkerHandle>((resolve, reject) => {
      const cleanUp = () => {
        worker.removeEventListener('message', onStarted);
        worker.removeEventListener('error', onError);
      };
      const onStarted = (event: MessageEvent) => {
        if (event.data !== TIMER_WORKER_STARTED) return;
        cleanUp();
        resolve({ kill: () => worker.terminate() });
      };
      // Covers failures up to the started reply; after that `cleanUp` has removed this listener,
      // so later worker errors do not arrive here.
      const onError = (event: ErrorEvent) => {
        cleanUp();
        worker.terminate();
        reject(new Error(event.message || 'The timer worker could not start'));
      };
      worker.addEventListener('message', onStarted);
      worker.addEventListener('error', onError);
      worker.postMessage(message, transfer);
    });
  }
}
