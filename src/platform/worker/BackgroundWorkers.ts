// Background workers with their own memory, linked to the UI side by message ports only.

/** The sending end of a port; messages arrive at the receive port it belongs to. */
export interface SendPort {
  postMessage(message: unknown): void;
}

/** The UI side's end of a port pair. Messages queue until `listen`; after `close` none is delivered. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Starts delivering messages, in the order sent; answers the cancel function. */
  listen(onMessage: (message: unknown) => void): () => void;
  close(): void;
}

/** What a timer worker receives when it starts; the port is handed over, not copied. */
export interface TimerStartMessage {
  tickRate: number;
  sendToMainThreadPort: SendPort;
}

export interface WorkerHandle {
  /** Ends the worker at once; it sends nothing afterwards. */
  kill(): void;
}

export interface BackgroundWorkers {
  openReceivePort(): ReceivePort;
  /** Starts a worker that runs the timer entry with the message; completes once it runs. */
  spawnTimerWorker(message: TimerStartMessage): Promise<WorkerHandle>;
}
