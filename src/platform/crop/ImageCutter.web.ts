import { imageTypeOf, type CutReply, type CutRequest, type DisplayedImage, type ImageCutter, type PixelRect } from './ImageCutter';
import { cutPicture } from './cutPicture';

/** Cuts in a module worker with an offscreen canvas; on the main thread where the browser has no such worker. */
export class WebImageCutter implements ImageCutter {
  private worker: Worker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (e: Error) => void }>();

  display(bytes: Uint8Array): DisplayedImage {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageTypeOf(bytes) }));
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  async cutPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    const type = imageTypeOf(bytes);
    // A copy goes over, so the caller's bytes stay usable.
    const copy = bytes.slice().buffer;
    const worker = this.ensureWorker();
    if (!worker) return new Uint8Array(await cutPicture(copy, type, rect));
    const id = this.nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, bytes: copy, type, rect } satisfies CutRequest, [copy]);
    });
  }

  private ensureWorker(): Worker | undefined {
    if (this.worker || this.workerFailed) return this.worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      this.workerFailed = true;
      return undefined;
    }
    try {
      const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<CutReply>) => {
        const reply = event.data;
        const waiting = this.pending.get(reply.id);
        if (!waiting) return;
        this.pending.delete(reply.id);
        if ('png' in reply) waiting.resolve(new Uint8Array(reply.png));
        else waiting.reject(new Error(reply.error));
      };
      worker.onerror = () => {
        // A worker that cannot start fails what waits on it; later cuts run on the main thread.
        this.workerFailed = true;
        this.worker = undefined;
        for (const [, waiting] of this.pending) waiting.reject(new Error('The crop worker stopped'));
        this.pending.clear();
        worker.terminate();
      };
      this.worker = worker;
    } catch {
      this.workerFailed = true;
    }
    return this.worker;
  }
}
