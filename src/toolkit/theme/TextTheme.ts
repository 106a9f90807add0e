// The thirteen roles of the Material type scale (2018 names in comments), plus the two roles the
// configured themes leave unset.
import { ValueRecord, recordKind } from '../ValueRecord';
import { BLACK, BLACK_54, BLACK_87, WHITE, WHITE_70 } from './argb';
import { TextStyle } from './TextStyle';

/**
 * The one list of role names: the TextRole type, the record's kind, the order of setRoles and the
 * loop in apply all come from it. A role added here also joins SCALE_2018_ROLES unless that filter
 * excludes it, and then needs a row in both the size table and the weight table.
 */
export const TEXT_ROLES = [
  'displayLarge', // headline 1
  'displayMedium', // headline 2
  'displaySmall', // headline 3
  'headlineLarge',
  'headlineMedium', // headline 4
  'headlineSmall', // headline 5
  'titleLarge', // headline 6
  'titleMedium', // subtitle 1
  'titleSmall', // subtitle 2
  'bodyLarge', // body 1
  'bodyMedium', // body 2
  'bodySmall', // caption
  'labelLarge', // button
  'labelMedium',
  'labelSmall', // overline
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** The roles of the 2018 scale; headlineLarge and labelMedium are not among them. */
export const SCALE_2018_ROLES = TEXT_ROLES.filter((r) => r !== 'headlineLarge' && r !== 'labelMedium') as readonly TextRole[];

/**
 * Decides which of apply's two colours a role takes. It includes headlineLarge, so a theme that
 * sets this role outside the 2018 scale still has it coloured as a headline.
 */
const DISPLAY_ROLES: ReadonlySet<TextRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
]);

export type TextThemeFields = Partial<Record<TextRole, TextStyle>>;

/**
 * Keeps the styles in one private map and exposes each role through a getter of the same name as
 * in the kind's list. Changes are made by building a new theme from a copied map; no method alters
 * the map in place.
 */
export class TextTheme extends ValueRecord {
  static readonly kind = recordKind<TextTheme>('TextTheme', TEXT_ROLES);

  private readonly styles: TextThemeFields;

  constructor(styles: TextThemeFields = {}) {
    super();
    // Copied so that adding or removing roles on the caller's object later does not reach this
    // theme.
    this.styles = { ...styles };
  }

  style(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }

  get displayLarge(): TextStyle | undefined { return this.styles.displayLarge; }
  get displayMedium(): TextStyle | undefined { return this.styles.displayMedium; }
  get displaySmall(): TextStyle | undefined { return this.styles.displaySmall; }
  get headlineLarge(): TextStyle | undefined { return this.styles.headlineLarge; }
  get headlineMedium(): TextStyle | undefined { return this.styles.headlineMedium; }
  get headlineSmall(): TextStyle | undefined { return this.styles.headlineSmall; }
  get titleLarge(): TextStyle | undefined { return this.styles.titleLarge; }
  get titleMedium(): TextStyle | undefined { return this.styles.titleMedium; }
  get titleSmall(): TextStyle | undefined { return this.styles.titleSmall; }
  get bodyLarge(): TextStyle | undefined { return this.styles.bodyLarge; }
  get bodyMedium(): TextStyle | undefined { return this.styles.bodyMedium; }
  get bodySmall(): TextStyle | undefined { return this.styles.bodySmall; }
  get labelLarge(): TextStyle | undefined { return this.styles.labelLarge; }
  get labelMedium(): TextStyle | undefined { return this.styles.labelMedium; }
  get labelSmall(): TextStyle | undefined { return this.styles.labelSmall; }

  /** The roles that hold a style, in scale order. */
  setRoles(): TextRole[] {
    return TEXT_ROLES.filter((r) => this.styles[r] !== undefined);
  }

  copyWith(patch: TextThemeFields): TextTheme {
    // Replaces whole styles, not single fields inside them. A role present in the patch as
    // undefined overwrites the old style, so copyWith({ bodySmall: undefined }) unsets it.
    return new TextTheme({ ...this.styles, ...patch });
  }

  /** Only the given roles are kept. */
  only(roles: readonly TextRole[]): TextTheme {
    const kept: TextThemeFields = {};
    // Roles without a style are skipped and get no key; a role listed twice is simply written
    // twice with the same style.
    for (const r of roles) if (this.styles[r]) kept[r] = this.styles[r];
    return new TextTheme(kept);
  }

  /** Recolours every set style: display and headline roles with displayColor, the rest with bodyColor. */
  apply(colors: { bodyColor?: number; displayColor?: number }): TextTheme {
    const out: TextThemeFields = {};
    for (const role of TEXT_ROLES) {
      const s = this.styles[role];
      // Unset roles stay unset: recolouring never creates a style.
      if (!s) continue;
      const color = DISPLAY_ROLES.has(role) ? colors.displayColor : colors.bodyColor;
      // A colour left out keeps the same TextStyle object. With only bodyColor given, bodyMedium
      // gets a copy in that colour while headlineSmall passes through untouched. The test is
      // against undefined, so the colour 0 is applied.
      out[role] = color === undefined ? s : s.copyWith({ color });
    }
    return new TextTheme(out);
  }
}

/** Sizes of the 2018 type scale, used by the configured themes too. */
export const SCALE_2018_SIZES: Readonly<Partial<Record<TextRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * Weight and letter spacing by role; sizes sit in SCALE_2018_SIZES. The two tables must cover the
 * same roles, since material2018TextTheme reads both for each one.
 */
const SCALE_2018: Readonly<Partial<Record<TextRole, { weight: number; spacing: number }>>> = {
  displayLarge: { weight: 300, spacing: -1.5 },
  displayMedium: { weight: 300, spacing: -0.5 },
  displaySmall: { weight: 400, spacing: 0 },
  headlineMedium: { weight: 400, spacing: 0.25 },
  headlineSmall: { weight: 400, spacing: 0 },
  titleLarge: { weight: 500, spacing: 0.15 },
  titleMedium: { weight: 400, spacing: 0.15 },
  titleSmall: { weight: 500, spacing: 0.1 },
  bodyLarge: { weight: 400, spacing: 0.5 },
  bodyMedium: { weight: 400, spacing: 0.25 },
  bodySmall: { weight: 400, spacing: 0.4 },
  labelLarge: { weight: 500, spacing: 1.25 },
  labelSmall: { weight: 400, spacing: 1.5 },
};

/**
 * Despite the name, this set also counts on dark surfaces, where its roles take WHITE_70 instead
 * of WHITE.
 */
const SECONDARY_ON_LIGHT: ReadonlySet<TextRole> = new Set(['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'bodySmall']);
const FULL_ON_LIGHT: ReadonlySet<TextRole> = new Set(['titleSmall', 'labelSmall']);

/** The toolkit's default 2018 text theme for text on a light (dark text) or dark (light text) surface. */
export function material2018TextTheme(textOn: 'light' | 'dark'): TextTheme {
  const styles: TextThemeFields = {};
  for (const role of SCALE_2018_ROLES) {
    // The `!` holds because the table has a row for every role in SCALE_2018_ROLES; a missing row
    // would throw at `m.weight`.
    const m = SCALE_2018[role]!;
    let color: number;
    // On light, titleSmall is BLACK, bodySmall BLACK_54 and bodyLarge BLACK_87. On dark there are
    // just two shades, so titleSmall and bodyLarge are both WHITE and bodySmall is WHITE_70.
    if (textOn === 'light') color = FULL_ON_LIGHT.has(role) ? BLACK : SECONDARY_ON_LIGHT.has(role) ? BLACK_54 : BLACK_87;
    else color = SECONDARY_ON_LIGHT.has(role) ? WHITE_70 : WHITE;
    styles[role] = new TextStyle({
      inherit: true,
      fontFamily: 'Roboto',
      fontSize: SCALE_2018_SIZES[role],
      fontWeight: m.weight,
      letterSpacing: m.spacing,
      color,
    });
  }
  // headlineLarge and labelMedium are left unset, so style() answers undefined for them.
  return new TextTheme(styles);
}
