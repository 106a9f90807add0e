import type { HostLookup, NetworkKind, NetworkMonitor } from '../Platform';

export class FakeNetworkMonitor implements NetworkMonitor {
  private readonly listeners = new Set<(connected: boolean, kind: NetworkKind) => void>();

  /**
   * Assigning this field directly changes what the queries answer but tells no listener; `change`
   * does both.
   */
  constructor(public currentKind: NetworkKind = 'wifi') {}

  async isConnected(): Promise<boolean> {
    return this.currentKind !== 'none';
  }

  async kind(): Promise<NetworkKind> {
    return this.currentKind;
  }

  onChange(listener: (connected: boolean, kind: NetworkKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the network and tells every listener. */
  change(kind: NetworkKind): void {
    this.currentKind = kind;
    // The kind is already updated here, so a listener that queries the monitor sees the new
    // network.
    for (const l of [...this.listeners]) l(kind !== 'none', kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];

  /** `answer`: reachable or not; an Error makes the lookup fail with it. */
  constructor(public answer: boolean | Error = true) {}

  async lookup(host: string): Promise<boolean> {
    this.lookups.push(host);
    // Thrown inside an async method, the error reaches the caller as a rejected promise.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
