// Theme parts for icons, cards and app bars, and the system overlay style an app bar asks for.
import { ValueRecord } from '../ValueRecord';
import type { RoundedRectangleShape } from '../geometry';
import type { Brightness } from './argb';
import type { TextStyle } from './TextStyle';

/**
 * An undefined size, opacity or colour means the theme does not set it, which differs from a set
 * value of 0.
 */
export class IconThemeData extends ValueRecord {
  constructor(
    readonly size?: number,
    readonly opacity?: number,
    readonly color?: number,
  ) {
    super();
  }

  /**
   * A patch can change a field but not clear it: { size: undefined } keeps the old size, while {
   * opacity: 0 } does set the opacity to 0. AppBarThemeData.copyWith treats undefined the other
   * way.
   */
  copyWith(patch: { size?: number; opacity?: number; color?: number }): IconThemeData {
    return new IconThemeData(patch.size ?? this.size, patch.opacity ?? this.opacity, patch.color ?? this.color);
  }

  props(): readonly unknown[] {
    return [this.size, this.opacity, this.color];
  }

  get kindName(): string {
    return 'IconThemeData';
  }
}

/**
 * Both parts may be unset; themeFromColorScheme starts from such an empty card theme.
 */
export class CardThemeData extends ValueRecord {
  constructor(
    readonly color?: number,
    readonly shape?: RoundedRectangleShape,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.color, this.shape];
  }

  get kindName(): string {
    return 'CardThemeData';
  }
}

/** What the status bar and navigation bar should look like over an app bar. */
export class SystemOverlayStyle extends ValueRecord {
  /**
   * The status-bar colour comes last with a default, so the two presets below can omit it. In both
   * presets the icon brightness is the opposite of the bar brightness: light icons go with a dark
   * bar.
   */
  constructor(
    readonly statusBarIconBrightness: Brightness,
    readonly statusBarBrightness: Brightness,
    readonly systemNavigationBarColor: number | undefined,
    readonly systemNavigationBarIconBrightness: Brightness | undefined,
    readonly statusBarColor: number | undefined = undefined,
  ) {
    super();
  }

  /** Light icons: for dark app bars. Navigation bar black with light icons; status-bar colour unset. */
  static readonly light = new SystemOverlayStyle('light', 'dark', 0xff000000, 'light');
  /** Dark icons: for light app bars. */
  static readonly dark = new SystemOverlayStyle('dark', 'light', 0xff000000, 'light');

  props(): readonly unknown[] {
    return [
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
      this.statusBarColor,
    ];
  }

  get kindName(): string {
    return 'SystemOverlayStyle';
  }
}

export interface AppBarThemeFields {
  backgroundColor?: number;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  titleTextStyle?: TextStyle;
  systemOverlayStyle?: SystemOverlayStyle;
}

/**
 * Holds only what a theme sets for its app bars. Each part may be undefined, and ThemeRecord may
 * also have no app-bar theme at all.
 */
export class AppBarThemeData extends ValueRecord {
  readonly backgroundColor: number | undefined;
  readonly iconTheme: IconThemeData | undefined;
  readonly actionsIconTheme: IconThemeData | undefined;
  readonly titleTextStyle: TextStyle | undefined;
  readonly systemOverlayStyle: SystemOverlayStyle | undefined;

  /**
   * With no argument the result is a record whose five parts are all undefined.
   */
  constructor(f: AppBarThemeFields = {}) {
    super();
    this.backgroundColor = f.backgroundColor;
    this.iconTheme = f.iconTheme;
    this.actionsIconTheme = f.actionsIconTheme;
    this.titleTextStyle = f.titleTextStyle;
    this.systemOverlayStyle = f.systemOverlayStyle;
  }

  /**
   * The patch is spread last, so a key that is present wins even when undefined: { iconTheme:
   * undefined } clears the icon theme, while leaving the key out keeps it. Nested records are
   * replaced whole, not merged, so a patch icon theme holding only a colour drops the old size and
   * opacity.
   */
  copyWith(patch: AppBarThemeFields): AppBarThemeData {
    return new AppBarThemeData({
      backgroundColor: this.backgroundColor,
      iconTheme: this.iconTheme,
      actionsIconTheme: this.actionsIconTheme,
      titleTextStyle: this.titleTextStyle,
      systemOverlayStyle: this.systemOverlayStyle,
      ...patch,
    });
  }

  props(): readonly unknown[] {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemOverlayStyle];
  }

  get kindName(): string {
    return 'AppBarThemeData';
  }
}
