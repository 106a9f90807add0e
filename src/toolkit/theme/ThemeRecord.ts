// A theme as a plain value record: colour scheme, derived colours, text and icon themes, card and app-bar themes.
import { recordKind, recordOf } from '../ValueRecord';
import type { Brightness } from './argb';
import type { ColorScheme } from './ColorScheme';
import { AppBarTheme, CardTheme, IconTheme } from './ComponentThemes';
import type { TextTheme } from './TextTheme';

/**
 * Gathers a theme's settings into one record. The field names stand twice, in the interface for
 * their types and in the kind's list, so a new field belongs in both. Colours are stored as given,
 * not derived here.
 */
export type TypographyName = 'material2014' | 'material2018';

export interface ThemeFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  typography: TypographyName;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  cardTheme: CardTheme;
  /** Unset: the toolkit's app-bar defaults (primary colour background). */
  appBarTheme: AppBarTheme | undefined;
  primaryColor: number;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  dialogBackgroundColor: number;
  bottomAppBarColor: number;
  cardColor: number;
  dividerColor: number;
  errorColor: number;
  indicatorColor: number;
  applyElevationOverlayColor: boolean;
}

export class ThemeRecord extends recordOf<ThemeFields>() {
  static readonly kind = recordKind<ThemeRecord>('ThemeRecord', [
    'brightness', 'colorScheme', 'typography', 'textTheme', 'primaryTextTheme', 'iconTheme', 'primaryIconTheme',
    'cardTheme', 'appBarTheme', 'primaryColor', 'canvasColor', 'scaffoldBackgroundColor', 'backgroundColor',
    'dialogBackgroundColor', 'bottomAppBarColor', 'cardColor', 'dividerColor', 'errorColor', 'indicatorColor',
    'applyElevationOverlayColor',
  ]);

  /**
   * Follows the colour scheme's own brightness, not this record's `brightness` or `primaryColor`:
   * a dark scheme answers its surface even if those two say otherwise.
   */
  get primarySurfaceColor(): number {
    return this.colorScheme.primarySurfaceColor;
  }

  get onPrimarySurfaceColor(): number {
    return this.colorScheme.onPrimarySurfaceColor;
  }

  /**
   * Fields are replaced one by one and nothing is recomputed: a new colorScheme leaves
   * primaryColor and the other stored colours as they were. Passing appBarTheme as undefined
   * unsets it.
   */
  copyWith(patch: Partial<ThemeFields>): ThemeRecord {
    return new ThemeRecord({ ...this.fields(), ...patch });
  }
}
