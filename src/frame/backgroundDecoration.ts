// A rectangular background decoration: a fill colour and, optionally, a picture drawn to cover the box, centred,
// not repeated. Shared by the page frames, the cards and the drawer header.
import type { CSSProperties } from 'react';
import { argbToCss } from '../toolkit/theme/argb';

export interface BackgroundDecoration {
  backgroundColor?: string;
  backgroundImage?: string;
  backgroundSize?: CSSProperties['backgroundSize'];
  backgroundPosition?: CSSProperties['backgroundPosition'];
  backgroundRepeat?: CSSProperties['backgroundRepeat'];
}

/** `image` is the picture's address (an asset's same-origin URL); without it the decoration has no image part. */
export function backgroundDecoration(image?: string, colour?: number): BackgroundDecoration {
  const decoration: BackgroundDecoration = {};
  if (colour !== undefined) decoration.backgroundColor = argbToCss(colour);
  if (image !== undefined) {
    decoration.backgroundImage = `url(${JSON.stringify(image)})`;
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}
