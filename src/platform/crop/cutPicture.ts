// The pixel work of a cut, shared by the worker and the main-thread fallback.
import { wholePixelRect, type PixelRect } from './ImageCutter';

/** Decodes the picture, draws the rectangle at its own size on an offscreen canvas and encodes it as PNG. */
export async function cutPicture(bytes: ArrayBuffer, type: string, rect: PixelRect): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes], { type }));
  try {
    const r = wholePixelRect(rect, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(r.width, r.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context for the cut');
    context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}
