// A theme as a plain value record: colour scheme, derived colours, text and icon themes, card and app-bar themes.
import { ValueRecord } from '../ValueRecord';
import type { Brightness } from './argb';
import type { ColorScheme } from './ColorScheme';
import { AppBarThemeData, CardThemeData, IconThemeData } from './ComponentThemes';
import type { TextTheme } from './TextTheme';

export type TypographyName = 'material2014' | 'material2018';

/**
 * No key is optional. Even appBarTheme must be written out, as undefined if need be, so code that
 * builds a theme cannot forget it unnoticed.
 */
export interface ThemeFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  typography: TypographyName;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardThemeData;
  /** Unset: the toolkit's app-bar defaults (primary colour background). */
  appBarTheme: AppBarThemeData | undefined;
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

/**
 * The colours are stored values, not computed from colorScheme on reading. Replacing only the
 * scheme through copyWith leaves primaryColor, cardColor and the others at their old values;
 * applyColorDerivation replaces them together. The implements clause makes the compiler report a
 * field that is in ThemeFields but not declared here.
 */
export class ThemeRecord extends ValueRecord implements Readonly<ThemeFields> {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly typography: TypographyName;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData | undefined;
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly indicatorColor: number;
  readonly applyElevationOverlayColor: boolean;

  /**
   * Nested records such as the scheme and text themes are held by reference, not copied, so
   * several themes can share them.
   */
  constructor(f: ThemeFields) {
    super();
    this.brightness = f.brightness;
    this.colorScheme = f.colorScheme;
    this.typography = f.typography;
    this.textTheme = f.textTheme;
    this.primaryTextTheme = f.primaryTextTheme;
    this.iconTheme = f.iconTheme;
    this.primaryIconTheme = f.primaryIconTheme;
    this.cardTheme = f.cardTheme;
    this.appBarTheme = f.appBarTheme;
    this.primaryColor = f.primaryColor;
    this.canvasColor = f.canvasColor;
    this.scaffoldBackgroundColor = f.scaffoldBackgroundColor;
    this.backgroundColor = f.backgroundColor;
    this.dialogBackgroundColor = f.dialogBackgroundColor;
    this.bottomAppBarColor = f.bottomAppBarColor;
    this.cardColor = f.cardColor;
    this.dividerColor = f.dividerColor;
    this.errorColor = f.errorColor;
    this.indicatorColor = f.indicatorColor;
    this.applyElevationOverlayColor = f.applyElevationOverlayColor;
  }

  /**
   * Read through the scheme on each access, so it follows a replaced colorScheme at once, while
   * the stored primaryColor does not.
   */
  get primarySurfaceColor(): number {
    return this.colorScheme.primarySurfaceColor;
  }

  get onPrimarySurfaceColor(): number {
    return this.colorScheme.onPrimarySurfaceColor;
  }

  /**
   * Builds a new object with every key present, an undefined appBarTheme included. Both copyWith
   * and props rest on it, so a field left out here would be missing from copies and from the value
   * list.
   */
  fields(): ThemeFields {
    return {
      brightness: this.brightness,
      colorScheme: this.colorScheme,
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      appBarTheme: this.appBarTheme,
      primaryColor: this.primaryColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      backgroundColor: this.backgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      bottomAppBarColor: this.bottomAppBarColor,
      cardColor: this.cardColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      indicatorColor: this.indicatorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
    };
  }

  /**
   * Patch keys win over the current ones, even when undefined: { appBarTheme: undefined } returns
   * to the default app bar. Leave a key out to keep its value. For example, applyColorDerivation
   * patches the thirteen derived fields and four text and icon themes, so typography, cardTheme
   * and appBarTheme carry over.
   */
  copyWith(patch: Partial<ThemeFields>): ThemeRecord {
    return new ThemeRecord({ ...this.fields(), ...patch });
  }

  props(): readonly unknown[] {
    // The values come in the order in which fields writes its keys, which is the same for every
    // theme. A field added there joins this list without a second edit, unlike the handwritten
    // lists of the other records.
    return Object.values(this.fields());
  }

  get kindName(): string {
    return 'ThemeRecord';
  }
}
