// Theme parts for icons, cards and app bars, and the look of the system overlay an app bar asks for.
import { ValueRecord, recordKind, recordOf } from '../ValueRecord';
import type { RoundedRectangleShape } from '../geometry';
import type { Brightness } from './argb';
import type { TextStyle } from './TextStyle';

export class IconTheme extends ValueRecord {
  static readonly kind = recordKind<IconTheme>('IconTheme', ['size', 'opacity', 'color']);

  constructor(
    readonly size?: number,
    readonly opacity?: number,
    readonly color?: number,
  ) {
    super();
  }

  copyWith(patch: { size?: number; opacity?: number; color?: number }): IconTheme {
    return new IconTheme(patch.size ?? this.size, patch.opacity ?? this.opacity, patch.color ?? this.color);
  }
}

export class CardTheme extends ValueRecord {
  static readonly kind = recordKind<CardTheme>('CardTheme', ['color', 'shape']);

  constructor(
    readonly color?: number,
    readonly shape?: RoundedRectangleShape,
  ) {
    super();
  }
}

/** What the status bar and navigation bar should look like over an app bar. */
export class SystemOverlay extends ValueRecord {
  static readonly kind = recordKind<SystemOverlay>('SystemOverlay', [
    'statusBarIconBrightness', 'statusBarBrightness', 'systemNavigationBarColor', 'systemNavigationBarIconBrightness', 'statusBarColor',
  ]);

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
  static readonly light = new SystemOverlay('light', 'dark', 0xff000000, 'light');
  /** Dark icons: for light app bars. */
  static readonly dark = new SystemOverlay('dark', 'light', 0xff000000, 'light');
}

export interface AppBarThemeFields {
  backgroundColor?: number;
  iconTheme?: IconTheme;
  actionsIconTheme?: IconTheme;
  titleTextStyle?: TextStyle;
  systemOverlay?: SystemOverlay;
}

export class AppBarTheme extends recordOf<AppBarThemeFields>() {
  static readonly kind = recordKind<AppBarTheme>('AppBarTheme', [
    'backgroundColor', 'iconTheme', 'actionsIconTheme', 'titleTextStyle', 'systemOverlay',
  ]);

  constructor(fields: AppBarThemeFields = {}) {
    super(fields);
  }

  copyWith(patch: AppBarThemeFields): AppBarTheme {
    return new AppBarTheme({ ...this.fields(), ...patch });
  }
}
