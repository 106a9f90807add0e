import type { IconGlyph } from '../IconGlyph';
import { ligatureGlyph, resolveGlyph, type ResolvedGlyph } from './iconTable';
import './icon.css';

export interface IconProps {
  /** A configured icon; or `name`, a Material ligature such as "more_vert". */
  glyph?: IconGlyph;
  name?: string;
  size?: number;
  color?: string;
  /** Turned by this many degrees (clockwise). */
  rotationDeg?: number;
}

// The fixed part of the glyph's box is a class; only size, font, colour and turn are the icon's own, as
// inline style, so that drawing an icon serialises and inserts no style rule.
export function Icon({ glyph, name, size = 24, color, rotationDeg }: IconProps) {
  const resolved: ResolvedGlyph = glyph ? resolveGlyph(glyph) : ligatureGlyph(name ?? 'help_outline');
  const turn = rotationDeg ? `rotate(${rotationDeg}deg)` : undefined;
  return (
    <span
      aria-hidden="true"
      className="toolkit-icon"
      data-icon={resolved.name}
      data-icon-fallback={resolved.fallback ? '' : undefined}
      data-icon-mirrored={resolved.mirrored ? '' : undefined}
      style={{
        width: size,
        height: size,
        fontSize: size,
        fontFamily: resolved.fontFamily,
        fontWeight: resolved.fontWeight,
        color: color ?? 'inherit',
        ['--toolkit-icon-turn' as string]: turn,
      }}
    >
      {resolved.text}
    </span>
  );
}
