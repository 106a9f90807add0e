// Theme parts for icons, cards and app bars, and the system overlay style an app bar asks for.
import { ValueRecord, recordKind, recordOf } from '../ValueRecord';
import type { RoundedRectangleShape } from '../geometry';
import type { Brightness } from './argb';
import type { TextStyle } from './TextStyle';

export class IconThemeData extends ValueRecord {
  static readonly kind = recordKind<IconThemeData>('IconThemeData', ['size', 'opacity', 'color']);

  constructor(
    readonly size?: number,
    readonly opacity?: number,
    readonly color?: number,
  ) {
    super();
  }

  copyWith(patch: { size?: number; opacity?: number; color?: number }): IconThemeData {
    return new IconThemeData(patch.size ?? this.size, patch.opacity ?? this.opacity, patch.color ?? this.color);
  }
}

export class CardThemeData extends ValueRecord {
  static readonly kind = recordKind<CardThemeData>('CardThemeData', ['color', 'shape']);

  constructor(
    readonly color?: number,
    readonly shape?: RoundedRectangleShape,
  ) {
    super();
  }
}

/** What the status bar and navigation bar should look like over an app bar. */
export class SystemOverlayStyle extends ValueRecord {
  static readonly kind = recordKind<SystemOverlayStyle>('SystemOverlayStyle', [
    'statusBarIconBrightness', 'statusBarBrightness', 'systemNavigationBarColor', 'systemNavigationBarIconBrightness', 'statusBarColor',
  ]);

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
}

export interface AppBarThemeFields {
  backgroundColor?: number;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  titleTextStyle?: TextStyle;
  systemOverlayStyle?: SystemOverlayStyle;
}

export class AppBarThemeData extends recordOf<AppBarThemeFields>() {
  static readonly kind = recordKind<AppBarThemeData>('AppBarThemeData', [
    'backgroundColor', 'iconTheme', 'actionsIconTheme', 'titleTextStyle', 'systemOverlayStyle',
  ]);

  constructor(fields: AppBarThemeFields = {}) {
    super(fields);
  }

  copyWith(patch: AppBarThemeFields): AppBarThemeData {
    return new AppBarThemeData({ ...this.fields(), ...patch });
  }
}
