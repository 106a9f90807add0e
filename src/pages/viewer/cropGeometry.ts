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

/**
 * The frame given a new aspect (the screen turned): about the same size around the same centre, as large
 * as the picture allows, and inside the picture.
 */
export function reshapeFrame(frame: PercentRect, aspect: number, picture: Size): PercentRect {
  const px = framePixels(frame, picture);
  const centreX = px.x + px.width / 2;
  const centreY = px.y + px.height / 2;
  // The same area in the new shape, shrunk to fit the picture where it must.
  let height = Math.sqrt((px.width * px.height) / aspect);
  let width = height * aspect;
  const fit = Math.min(1, picture.width / width, picture.height / height);
  width *= fit;
  height *= fit;
  const x = Math.min(Math.max(centreX - width / 2, 0), picture.width - width);
  const y = Math.min(Math.max(centreY - height / 2, 0), picture.height - height);
  return {
    x: (x / picture.width) * 100,
    y: (y / picture.height) * 100,
    width: (width / picture.width) * 100,
    height: (height / picture.height) * 100,
  };
}
