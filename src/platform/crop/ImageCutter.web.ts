import { imageTypeOf, type CutReply, type CutRequest, type DisplayedImage, type ImageCutter, type PixelRect } from './ImageCutter';
import { cutPicture } from './cutPicture';

/**
 * Cuts in a module worker with an offscreen canvas; on the main thread where the browser has no such
 * worker. The worker is started, and the picture decoded in it, as soon as the picture is shown for
 * framing: the cut then waits for neither, only for its own drawing and encoding.
 */
export class WebImageCutter implements ImageCutter {
  private worker: Worker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (e: Error) => void }>();
  /** The shown pictures the worker has decoded, by their bytes. */
  private readonly decoded = new WeakMap<Uint8Array, number>();

  display(bytes: Uint8Array): DisplayedImage {
    const type = imageTypeOf(bytes);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const worker = this.ensureWorker();
    let key: number | undefined;
    if (worker) {
      key = this.nextId++;
      // A copy goes over, so the caller's bytes stay usable.
      const copy = bytes.slice().buffer;
      worker.postMessage({ kind: 'decode', key, bytes: copy, type } satisfies CutRequest, [copy]);
      this.decoded.set(bytes, key);
    }
    return {
      url,
      release: () => {
        URL.revokeObjectURL(url);
        if (key === undefined) return;
        if (this.decoded.get(bytes) === key) this.decoded.delete(bytes);
        this.worker?.postMessage({ kind: 'forget', key } satisfies CutRequest);
      },
    };
  }

  async cutPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    const type = imageTypeOf(bytes);
    const worker = this.ensureWorker();
    if (!worker) return new Uint8Array(await cutPicture(bytes.slice().buffer, type, rect));
    const id = this.nextId++;
    const key = this.decoded.get(bytes);
    return new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (key !== undefined) worker.postMessage({ kind: 'cut', id, rect, key } satisfies CutRequest);
      else {
        const copy = bytes.slice().buffer;
        worker.postMessage({ kind: 'cut', id, rect, bytes: copy, type } satisfies CutRequest, [copy]);
      }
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
