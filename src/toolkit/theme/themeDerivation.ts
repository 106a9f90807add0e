// Building themes from a colour scheme: the standard derivation and the colour rule the page themes apply.
import { BLACK, BLACK_87, WHITE, estimateBrightness, withOpacity } from './argb';
import type { ColorScheme } from './ColorScheme';
import { CardTheme, IconTheme } from './ComponentThemes';
import { material2018TextTheme } from './TextTheme';
import { ThemeRecord, type ThemeFields, type TypographyName } from './ThemeRecord';

export type DerivedColors = Pick<
  ThemeFields,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

/** The theme colours a scheme determines. */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const background = scheme.background;
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: scheme.primarySurfaceColor,
    canvasColor: background,
    scaffoldBackgroundColor: background,
    backgroundColor: background,
    dialogBackgroundColor: background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    // 255 x 0.12 = 30.6, rounded: alpha 31.
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: scheme.onPrimarySurfaceColor,
    applyElevationOverlayColor: scheme.isDark,
  };
}

/** The toolkit's standard theme made from a colour scheme, with its default text and icon themes. */
export function themeFromColorScheme(scheme: ColorScheme, typography: TypographyName = 'material2018'): ThemeRecord {
  const colors = deriveColors(scheme);
  const textOnPrimary = estimateBrightness(colors.primaryColor) === 'dark' ? 'dark' : 'light';
  return new ThemeRecord({
    ...colors,
    typography,
    textTheme: material2018TextTheme(scheme.isDark ? 'dark' : 'light'),
    primaryTextTheme: material2018TextTheme(textOnPrimary),
    iconTheme: new IconTheme(undefined, undefined, scheme.isDark ? WHITE : BLACK_87),
    primaryIconTheme: new IconTheme(undefined, undefined, textOnPrimary === 'dark' ? WHITE : BLACK),
    cardTheme: new CardTheme(),
    appBarTheme: undefined,
  });
}

/**
 * The colour derivation a page theme applies to the app theme: the scheme's colours, the text theme
 * recoloured with on background (and, as primary text theme, with on primary surface), the icon
 * theme likewise. Everything else (typography, card theme, app-bar theme) stays as it was.
 */
export function applyColorDerivation(theme: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  const onBackground = scheme.onBackground;
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  return theme.copyWith({
    ...deriveColors(scheme),
    textTheme: theme.textTheme.apply({ bodyColor: onBackground, displayColor: onBackground }),
    primaryTextTheme: theme.textTheme.apply({ bodyColor: onPrimarySurface, displayColor: onPrimarySurface }),
    iconTheme: theme.iconTheme.copyWith({ color: onBackground }),
    primaryIconTheme: theme.iconTheme.copyWith({ color: onPrimarySurface }),
  });
}
