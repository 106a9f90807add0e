// The one table from configured icon code points to glyphs. The "MaterialIcons" numbers are the native
// toolkit's own, not the public font's, so each maps to a ligature by name.
import type { IconGlyph } from '../IconGlyph';

/** "MaterialIcons" code points the app names. */
export const Icons = {
  search: 0xe567,
  infoOutline: 0xe33d,
  language: 0xe366,
  arrowBackIos: 0xe093,
  refresh: 0xe514,
  error: 0xe237,
  zoomOutMap: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  crop: 0xe1a3,
  close: 0xe16a,
  home: 0xe318,
  lock: 0xe3ae,
  smartphone: 0xe5c6,
} as const;

/** "FontAwesome5_Solid" code points the app names. */
export const SolidIcons = {
  images: 0xf302,
  globe: 0xf0ac,
  th: 0xf00a,
  info: 0xf129,
  arrowsAltV: 0xf338,
} as const;

const MATERIAL = new Map<number, { ligature: string; mirrored: boolean }>([
  [Icons.search, { ligature: 'search', mirrored: false }],
  [Icons.infoOutline, { ligature: 'info_outline', mirrored: false }],
  [Icons.language, { ligature: 'language', mirrored: false }],
  [Icons.arrowBackIos, { ligature: 'arrow_back_ios', mirrored: true }],
  [Icons.refresh, { ligature: 'refresh', mirrored: false }],
  [Icons.error, { ligature: 'error', mirrored: false }],
  [Icons.zoomOutMap, { ligature: 'zoom_out_map', mirrored: false }],
  [Icons.share, { ligature: 'share', mirrored: false }],
  [Icons.wallpaper, { ligature: 'wallpaper', mirrored: false }],
  [Icons.crop, { ligature: 'crop', mirrored: false }],
  [Icons.close, { ligature: 'close', mirrored: false }],
  [Icons.home, { ligature: 'home', mirrored: false }],
  [Icons.lock, { ligature: 'lock', mirrored: false }],
  [Icons.smartphone, { ligature: 'smartphone', mirrored: false }],
]);

const SOLID = new Map<number, string>([
  [SolidIcons.images, 'images'],
  [SolidIcons.globe, 'globe'],
  [SolidIcons.th, 'th'],
  [SolidIcons.info, 'info'],
  [SolidIcons.arrowsAltV, 'arrows-alt-v'],
]);

export const MATERIAL_FONT = '"Material Icons"';
export const SOLID_FONT = '"Font Awesome 5 Free"';
/** Shown for a code point the table lacks, so a missing icon is visible rather than blank. */
export const FALLBACK_LIGATURE = 'help_outline';

export interface ResolvedGlyph {
  /** What to draw: a ligature name, or the code point's own character. */
  text: string;
  fontFamily: string;
  fontWeight: number;
  /** Flipped in right-to-left layouts. */
  mirrored: boolean;
  /** The glyph's name, for finding it in tests. */
  name: string;
  fallback: boolean;
}

export function resolveGlyph(glyph: IconGlyph): ResolvedGlyph {
  if (glyph.fontFamily === 'MaterialIcons') {
    const entry = MATERIAL.get(glyph.codePoint);
    if (entry) {
      return {
        text: entry.ligature,
        fontFamily: MATERIAL_FONT,
        fontWeight: 400,
        mirrored: entry.mirrored || glyph.matchTextDirection,
        name: entry.ligature,
        fallback: false,
      };
    }
  } else if (glyph.fontFamily === 'FontAwesome5_Solid') {
    const name = SOLID.get(glyph.codePoint);
    if (name) {
      return {
        text: String.fromCodePoint(glyph.codePoint),
        fontFamily: SOLID_FONT,
        fontWeight: 900,
        mirrored: glyph.matchTextDirection,
        name,
        fallback: false,
      };
    }
  }
  return ligatureGlyph(FALLBACK_LIGATURE, false, true);
}

/** A glyph of the Material font by its ligature name (the toolkit's own icons, such as `more_vert`). */
export function ligatureGlyph(name: string, mirrored = false, fallback = false): ResolvedGlyph {
  return { text: name, fontFamily: MATERIAL_FONT, fontWeight: 400, mirrored, name, fallback };
}
