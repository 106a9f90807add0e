// The pixel work of a cut, shared by the worker and the main-thread fallback.
import { wholePixelRect, type PixelRect } from './ImageCutter';

/** Decodes picture bytes at their own pixel size. */
export function decodePicture(bytes: ArrayBuffer, type: string): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes], { type }));
}

/** Draws the rectangle of a decoded picture at its own size on an offscreen canvas and encodes it as PNG. */
export async function cutDecoded(bitmap: ImageBitmap, rect: PixelRect): Promise<ArrayBuffer> {
  const r = wholePixelRect(rect, bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(r.width, r.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context for the cut');
  context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}

/** Decodes the picture, cuts the rectangle out of it and encodes it as PNG. */
export async function cutPicture(bytes: ArrayBuffer, type: string, rect: PixelRect): Promise<ArrayBuffer> {
  const bitmap = await decodePicture(bytes, type);
  try {
    return await cutDecoded(bitmap, rect);
  } finally {
    bitmap.close();
  }
}
