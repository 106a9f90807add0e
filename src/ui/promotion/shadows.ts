// Shadows are given as the toolkit writes them (blur radius); CSS blurs by twice the Gaussian sigma.
import { argbToCss } from '../../toolkit/theme/argb';

/** The toolkit's sigma for a blur radius. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

export interface ToolkitShadow {
  color: number;
  dx: number;
  dy: number;
  blurRadius: number;
}

/** A `box-shadow` / `drop-shadow()` value of the same look. */
export function cssShadow({ color, dx, dy, blurRadius }: ToolkitShadow): string {
  const blur = Number((2 * blurSigma(blurRadius)).toFixed(2));
  return `${dx}px ${dy}px ${blur}px ${argbToCss(color)}`;
}
