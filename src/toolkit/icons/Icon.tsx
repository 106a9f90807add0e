import Box from '@mui/material/Box';
import type { IconGlyph } from '../IconGlyph';
import { ligatureGlyph, resolveGlyph, type ResolvedGlyph } from './iconTable';

export interface IconProps {
  /** A configured icon; or `name`, a Material ligature such as "more_vert". */
  glyph?: IconGlyph;
  name?: string;
  size?: number;
  color?: string;
  /** Turned by this many degrees (clockwise). */
  rotationDeg?: number;
}

export function Icon({ glyph, name, size = 24, color, rotationDeg }: IconProps) {
  const resolved: ResolvedGlyph = glyph ? resolveGlyph(glyph) : ligatureGlyph(name ?? 'help_outline');
  const turn = rotationDeg ? ` rotate(${rotationDeg}deg)` : '';
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-icon={resolved.name}
      data-icon-fallback={resolved.fallback ? '' : undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: resolved.fontFamily,
        fontWeight: resolved.fontWeight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        userSelect: 'none',
        color: color ?? 'inherit',
        transform: turn ? turn.trim() : undefined,
        // The glyph's own direction is fixed (ltr, for ligatures); the layout's direction decides the flip.
        ...(resolved.mirrored ? { '&:dir(rtl)': { transform: `scaleX(-1)${turn}` } } : {}),
      }}
    >
      {resolved.text}
    </Box>
  );
}
