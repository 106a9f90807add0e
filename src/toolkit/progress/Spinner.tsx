// A circular progress indicator that animates on the compositor only: a fixed arc turned by a transform.
// (An indeterminate circle that animates its stroke recalculates style on the main thread every frame.)
import { useTheme } from '@mui/material/styles';
import './spinner.css';

const VIEW = 44;
/** The share of the circle an indeterminate spinner's arc covers. */
export const SPINNER_ARC_SHARE = 0.3;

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
}

/** The dash pattern of an arc covering `share` of a circle of radius `r`. */
export function arcDash(r: number, share: number): string {
  const circumference = 2 * Math.PI * r;
  const arc = Math.max(0, Math.min(1, share)) * circumference;
  return `${arc.toFixed(2)} ${(circumference - arc + 1).toFixed(2)}`;
}

export function Spinner({ size = 40, thickness = 3.6, color, value, label = 'Loading' }: SpinnerProps) {
  const theme = useTheme();
  const determinate = value !== undefined;
  const r = (VIEW - thickness) / 2;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(value) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      data-spinner={determinate ? 'determinate' : 'indeterminate'}
      className={determinate ? 'toolkit-spinner' : 'toolkit-spinner toolkit-spinner-turning'}
      style={{ width: size, height: size, color: color ?? theme.palette.primary.main }}
    >
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`} width={size} height={size}>
        <circle
          cx={VIEW}
          cy={VIEW}
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          strokeDasharray={arcDash(r, determinate ? value / 100 : SPINNER_ARC_SHARE)}
        />
      </svg>
    </span>
  );
}
