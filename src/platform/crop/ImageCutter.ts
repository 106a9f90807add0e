// The crop editor's platform half: shows picture bytes and cuts a rectangle of them out as PNG.

/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DisplayedImage {
  /** An address an image element can show. */
  readonly url: string;
  release(): void;
}

export interface ImageCutter {
  /** A displayable address for picture bytes; release it when the picture leaves the screen. */
  display(bytes: Uint8Array): DisplayedImage;
  /** Cuts `rect` out of the picture at the picture's own pixel size; answers PNG bytes. */
  cutPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

/** The rectangle in whole pixels, inside a picture of the given size and at least one pixel each way. */
export function wholePixelRect(rect: PixelRect, imageWidth: number, imageHeight: number): PixelRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), Math.max(0, imageWidth - 1));
  const y = Math.min(Math.max(0, Math.round(rect.y)), Math.max(0, imageHeight - 1));
  const width = Math.min(Math.max(1, Math.round(rect.width)), imageWidth - x);
  const height = Math.min(Math.max(1, Math.round(rect.height)), imageHeight - y);
  return { x, y, width, height };
}

/** The image type of picture bytes by their signature; the crop editor reads JPEG and PNG assets. */
export function imageTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return 'application/octet-stream';
}

/**
 * What the page asks of the crop worker: decode a shown picture ahead of its cut (under a key of the
 * page's), cut a rectangle out of one decoded ahead or out of bytes sent with the cut, or let a decoded
 * picture go.
 */
export type CutRequest =
  | { kind: 'decode'; key: number; bytes: ArrayBuffer; type: string }
  | { kind: 'forget'; key: number }
  | { kind: 'cut'; id: number; rect: PixelRect; key: number }
  | { kind: 'cut'; id: number; rect: PixelRect; bytes: ArrayBuffer; type: string };

export type CutReply = { id: number; png: ArrayBuffer } | { id: number; error: string };
