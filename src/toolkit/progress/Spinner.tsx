// A circular progress indicator that animates on the compositor only: a fixed arc turned by a transform.
// (An indeterminate circle that animates its stroke recalculates style on the main thread every frame.)
// The arc is one element painted in its colour through a mask of the arc's shape: a grid shows a dozen
// of these at once, and each element fewer is less for the tap that opens it to build.
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './spinner.css';

const VIEW = 44;
/** The share of the circle an indeterminate spinner's arc covers. */
export const SPINNER_ARC_SHARE = 0.3;
/** The stroke width the stylesheet's own arc is drawn with. */
const DEFAULT_THICKNESS = 3.6;

export interface SpinnerProps {
  /** Outer size in CSS pixels. */
  size?: number;
  /** Stroke width in units of a 44-unit box, as the theme's indicators give it. */
  thickness?: number;
  /** The arc's colour; the theme's primary colour when left out. */
  color?: string;
  /** 0 to 100 for a determinate indicator (a still arc of that share); left out, it turns. */
  value?: number;
  label?: string;
  /** Classes of the caller's own, beside the spinner's. */
  className?: string;
}

/** The dash pattern of an arc covering `share` of a circle of radius `r`. */
export function arcDash(r: number, share: number): string {
  const circumference = 2 * Math.PI * r;
  const arc = Math.max(0, Math.min(1, share)) * circumference;
  return `${arc.toFixed(2)} ${(circumference - arc + 1).toFixed(2)}`;
}

/** The arc's image: `share` of the circle from the top, clockwise, `thickness` wide. */
function arcImageUrl(thickness: number, share: number): string {
  const r = (VIEW - thickness) / 2;
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}'>` +
    `<circle cx='${VIEW}' cy='${VIEW}' r='${r}' fill='none' stroke='black' stroke-width='${thickness}' ` +
    `stroke-dasharray='${arcDash(r, share)}' transform='rotate(-90 ${VIEW} ${VIEW})'/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The arc as an image for a mask. */
export function arcMask(thickness: number, share: number): string {
  return `url("${arcImageUrl(thickness, share)}")`;
}

let heldArc: HTMLImageElement | undefined;

/**
 * Loads the stylesheet's turning arc ahead of the first spinner that shows it. The browser makes a
 * document of an SVG image the first time the image is used, in the style pass of the frame that shows it
 * (several milliseconds on a phone); an image element made here shares that image with the stylesheet's
 * mask, and is held so that it stays loaded.
 */
export function preloadSpinnerArc(): void {
  if (heldArc) return;
  heldArc = new Image();
  heldArc.src = arcImageUrl(DEFAULT_THICKNESS, SPINNER_ARC_SHARE);
}

export function Spinner({ size = 40, thickness = DEFAULT_THICKNESS, color, value, label = 'Loading', className }: SpinnerProps) {
  const theme = useTheme();
  const determinate = value !== undefined;
  const style: CSSProperties = { width: size, height: size, color: color ?? theme.palette.primary.main };
  // The turning arc of the default stroke is the stylesheet's; any other shape is drawn here.
  if (determinate || thickness !== DEFAULT_THICKNESS) style.maskImage = arcMask(thickness, determinate ? value / 100 : SPINNER_ARC_SHARE);
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(value) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      data-spinner={determinate ? 'determinate' : 'indeterminate'}
      className={[determinate ? 'toolkit-spinner' : 'toolkit-spinner toolkit-spinner-turning', className].filter(Boolean).join(' ')}
      style={style}
    />
  );
}
