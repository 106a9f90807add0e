// The crop frame's geometry: where it starts, and what it cuts in the picture's own pixels.
import type { PixelRect } from '../../platform/crop/ImageCutter';
import type { Size } from './scaleState';

/** A frame in percent of the shown picture, as the crop editor keeps it. */
export interface PercentRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size a picture is shown at to fit inside a box, keeping its shape. */
export function fitInside(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest frame of the given aspect (width / height) centred on a picture, in percent of it. */
export function initialFrame(aspect: number, picture: Size): PercentRect {
  let width = picture.width;
  let height = width / aspect;
  if (height > picture.height) {
    height = picture.height;
    width = height * aspect;
  }
  const w = (width / picture.width) * 100;
  const h = (height / picture.height) * 100;
  return { x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
}

/** What a frame cuts, in the picture's own pixels. */
export function framePixels(frame: PercentRect, picture: Size): PixelRect {
  return {
    x: (frame.x / 100) * picture.width,
    y: (frame.y / 100) * picture.height,
    width: (frame.width / 100) * picture.width,
    height: (frame.height / 100) * picture.height,
  };
}
