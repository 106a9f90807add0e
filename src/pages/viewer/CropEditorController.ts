// The crop editor's controller: the viewer makes it, the editor view attaches its picture and frame, and
// a cut, once started, completes and reports its result although the editor has left the screen.
import type { ImageCutter, PixelRect } from '../../platform/crop/ImageCutter';

export interface CropSource {
  bytes: Uint8Array;
  /** The framed area in the picture's own pixels. */
  rect: PixelRect;
}

export class CropEditorController {
  private source: (() => CropSource | undefined) | undefined;
  private onCropped: ((png: Uint8Array) => Promise<void>) | undefined;

  constructor(private readonly cutter: ImageCutter) {}

  /** The editor on screen; answers the detach. */
  attach(source: () => CropSource | undefined, onCropped: (png: Uint8Array) => Promise<void>): () => void {
    this.source = source;
    this.onCropped = onCropped;
    return () => {
      if (this.source === source) this.source = undefined;
    };
  }

  /** Starts cutting the framed area; the result callback of the editor gets the PNG bytes. */
  cut(): Promise<void> | undefined {
    const source = this.source?.();
    const onCropped = this.onCropped;
    if (!source || !onCropped) return undefined;
    return this.cutter.cutPng(source.bytes, source.rect).then(onCropped);
  }
}
