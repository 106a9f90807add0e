// The colour scheme and themes of this app.
import './fonts';
import { BorderSide, RoundedRectangleShape } from '../toolkit/geometry';
import { WHITE } from '../toolkit/theme/argb';
import { ColorScheme } from '../toolkit/theme/ColorScheme';
import { AppBarTheme, CardTheme, IconTheme, SystemOverlay } from '../toolkit/theme/ComponentThemes';
import { fontStyle } from '../toolkit/theme/fontStyle';
import { SCALE_2018_ROLES, SCALE_2018_SIZES, TextTheme, type TextThemeFields } from '../toolkit/theme/TextTheme';
import { applyColorDerivation, themeFromColorScheme } from '../toolkit/theme/themeDerivation';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';

/**
 * Colours are written as 0xAARRGGBB. Each variant has the same value as the container of its
 * group, so a change to one normally concerns both. Every call makes a new scheme; GeneratedConfig
 * keeps the shared one.
 */
export function buildColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff851f51,
    primaryContainer: 0xff851f51,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff3f51b5,
    secondaryContainer: 0xff3f51b5,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff7f6f4,
    onBackground: 0xff000000,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
  });
}

/** The 13 roles of the scale in light Roboto; headline large and label medium stay unset. */
function robotoLightTextTheme(): TextTheme {
  const styles: TextThemeFields = {};
  // Sizes come from the scale, for example 96 for displayLarge and 10 for labelSmall. Weight 300
  // relies on the Roboto file that the fonts import bundles.
  for (const role of SCALE_2018_ROLES) styles[role] = fontStyle('Roboto', { size: SCALE_2018_SIZES[role], weight: 300 });
  return new TextTheme(styles);
}

/**
 * Starts from the theme derived from the scheme, then replaces the text, icon and card parts;
 * copyWith keeps the other fields of the base.
 */
export function buildAppTheme(scheme: ColorScheme): ThemeRecord {
  const base = themeFromColorScheme(scheme, 'material2018');
  // The styles have no colour yet. The same set is coloured twice below, black for text on the
  // background and white for text on the primary surface.
  const text = robotoLightTextTheme();
  const onBackground = scheme.onBackground;
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  return base.copyWith({
    typography: 'material2018',
    textTheme: text.apply({ bodyColor: onBackground, displayColor: onBackground }),
    primaryTextTheme: text.apply({ bodyColor: onPrimarySurface, displayColor: onPrimarySurface }),
    iconTheme: new IconTheme(20, 1, onBackground),
    primaryIconTheme: new IconTheme(20, 1, onPrimarySurface),
    cardTheme: new CardTheme(0xff2995c6, new RoundedRectangleShape(5, new BorderSide(0xff398171, 2, 'solid', 'inside'))),
  });
}

/** Every value equals the app theme's, but it is a theme object of its own. */
export function buildWebPageTheme(appTheme: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  // Deriving again from the same scheme changes no value but yields a new object, which the theme
  // tests rely on.
  return applyColorDerivation(appTheme, scheme);
}

function darkAppBarTheme(backgroundColor: number): AppBarTheme {
  // One icon theme serves both the leading icons and the actions, so they cannot drift apart.
  const icons = new IconTheme(34, 1, WHITE);
  return new AppBarTheme({
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: fontStyle('Lato', { size: 20, weight: 700, color: WHITE }),
    systemOverlay: SystemOverlay.light,
  });
}

/**
 * Both bar colours are opaque and nearly black; they are the only difference between the gallery
 * and dashboard themes. The tests repeat them as literals.
 */
export const GALLERY_APP_BAR_COLOR = 0xff0a0e0e;
export const DASHBOARD_APP_BAR_COLOR = 0xff04000e;

/**
 * Takes the finished app theme, so its text, icon and card settings carry over, and only the app
 * bar is replaced.
 */
export function buildGalleryPageTheme(appTheme: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  return applyColorDerivation(appTheme, scheme).copyWith({ appBarTheme: darkAppBarTheme(GALLERY_APP_BAR_COLOR) });
}

export function buildDashboardPageTheme(appTheme: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  return applyColorDerivation(appTheme, scheme).copyWith({ appBarTheme: darkAppBarTheme(DASHBOARD_APP_BAR_COLOR) });
}
