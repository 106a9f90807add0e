/*
 * Stands in for the image cutter without decoding or drawing: calls are logged in public arrays,
 * and a test sets the outcome of the next cuts through two writable fields.
 */
import type { DisplayedImage, ImageCutter, PixelRect } from './ImageCutter';

/** Records cuts and answers `png` (or fails with `fail`); displayed images are fake addresses. */
export class FakeImageCutter implements ImageCutter {
  readonly cuts: { bytes: Uint8Array; rect: PixelRect }[] = [];
  readonly displayed: string[] = [];
  readonly released: string[] = [];
  png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  fail: Error | undefined;

  display(bytes: Uint8Array): DisplayedImage {
    // The running count keeps addresses distinct even for equal bytes: a first picture of 3 bytes
    // gets blob:fake/1-3, the same one shown again blob:fake/2-3.
    const url = `blob:fake/${this.displayed.length + 1}-${bytes.length}`;
    this.displayed.push(url);
    return { url, release: () => this.released.push(url) };
  }

  async cutPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    this.cuts.push({ bytes, rect });
    // The cut is recorded before it fails, so a test can still check its rectangle.
    if (this.fail) throw this.fail;
    return this.png;
  }
}
