// Turns a theme record into an MUI theme: palette from the colour scheme, typography from the text theme.
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from './argb';
import { cssFontFamily } from './fontStyle';
import type { TextRole } from './TextTheme';
import type { TextStyle } from './TextStyle';
import type { ThemeRecord } from './ThemeRecord';

export interface CssTextStyle {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: string;
  letterSpacing?: string;
  color?: string;
}

/** CSS properties of a text style; the colour is left out when `withColor` is false. */
export function textStyleToCss(style: TextStyle | undefined, withColor = true): CssTextStyle {
  if (!style) return {};
  const css: CssTextStyle = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (withColor && style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/** MUI's variants are the 2018 names of the same roles. */
export const MUI_VARIANT_ROLES = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

/** `direction` is the layout's text direction: MUI's sliding and placing widgets follow it. */
export function toMuiTheme(theme: ThemeRecord, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const scheme = theme.colorScheme;
  const typography: TypographyVariantsOptions = {
    fontFamily: cssFontFamily('Roboto'),
    fontWeightLight: 300,
    fontWeightRegular: 400,
    fontWeightMedium: 500,
    fontWeightBold: 700,
  };
  // Colours come from the palette, so a variant used on a dark surface is not forced to black.
  for (const [variant, role] of Object.entries(MUI_VARIANT_ROLES)) {
    const style = theme.textTheme.style(role);
    if (style) (typography as Record<string, unknown>)[variant] = textStyleToCss(style, false);
  }
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: {
        main: argbToCss(theme.primaryColor),
        dark: argbToCss(scheme.primaryContainerOrPrimary),
        contrastText: argbToCss(theme.onPrimarySurfaceColor),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryContainer ?? scheme.secondary),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.canvasColor) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography,
  });
}
