/** The splash delays drawn from ping replies. Adding after the close fails, as a closed stream does. */
export class SplashDelayStream {
  private readonly listeners = new Set<(value: number) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay after the stream was closed');
    for (const l of [...this.listeners]) l(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
