// What an app bar looks like on a page theme: its colours, icon sizes, title style and elevation, with
// the toolkit's defaults where the theme sets none. Every bar that draws itself (the page frames' toolbar,
// the viewer's own light bar) takes its look from here.
import { useTheme, type Shadows } from '@mui/material/styles';
import { argbToCss, isOpaque } from '../../toolkit/theme/argb';
import type { TextStyle } from '../../toolkit/theme/TextStyle';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import { textStyleToCss, type CssTextStyle } from '../../toolkit/theme/toMuiTheme';

/** The toolkit's app-bar elevation where nothing sets one. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface AppBarStyle {
  backgroundColor: number;
  iconSize: number;
  iconColor: number;
  actionsIconSize: number;
  actionsIconColor: number;
  titleStyle: TextStyle | undefined;
  /** The page frames' elevation for this theme; unset is the default. */
  elevation: number | undefined;
  /** The same colours and title style, as CSS. */
  css: { background: string; icon: string; actionsIcon: string; title: CssTextStyle };
}

/**
 * The page frames' elevation rule: an app-bar colour (or, unset, the primary colour) that is not fully
 * opaque gives a flat bar; an opaque one leaves the elevation unset.
 */
export function appBarElevationFor(theme: ThemeRecord): number | undefined {
  const colour = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return isOpaque(colour) ? undefined : 0;
}

function resolve(theme: ThemeRecord): AppBarStyle {
  const bar = theme.appBarTheme;
  const scheme = theme.colorScheme;
  const backgroundColor = bar?.backgroundColor ?? (scheme.isDark ? scheme.surface : scheme.primary);
  const foreground = scheme.isDark ? scheme.onSurface : scheme.onPrimary;
  const icons = bar?.iconTheme ?? theme.iconTheme.copyWith({ color: foreground });
  const actionIcons = bar?.actionsIconTheme ?? icons;
  const titleStyle = bar?.titleTextStyle ?? theme.textTheme.style('titleLarge')?.copyWith({ color: foreground });
  const iconColor = icons.color ?? foreground;
  const actionsIconColor = actionIcons.color ?? icons.color ?? foreground;
  return {
    backgroundColor,
    iconSize: icons.size ?? 24,
    iconColor,
    actionsIconSize: actionIcons.size ?? icons.size ?? 24,
    actionsIconColor,
    titleStyle,
    elevation: appBarElevationFor(theme),
    css: {
      background: argbToCss(backgroundColor),
      icon: argbToCss(iconColor),
      actionsIcon: argbToCss(actionsIconColor),
      title: textStyleToCss(titleStyle),
    },
  };
}

// Theme records are built once and shared, so each is resolved once: a bar's renders (the viewer's
// during its flight among them) only look it up.
const resolved = new WeakMap<ThemeRecord, AppBarStyle>();

/** The app-bar look a theme asks for. */
export function resolveAppBarStyle(theme: ThemeRecord): AppBarStyle {
  let style = resolved.get(theme);
  if (!style) {
    style = resolve(theme);
    resolved.set(theme, style);
  }
  return style;
}

/** The shadow of a bar at an elevation (unset: the default), from the widget theme's shadow scale. */
export function appBarShadow(shadows: Shadows, elevation: number | undefined): string {
  const level = elevation ?? DEFAULT_APP_BAR_ELEVATION;
  return level > 0 ? shadows[Math.min(24, Math.round(level))] : 'none';
}

/** `appBarShadow` with the shadow scale of the widget theme in force. */
export function useAppBarShadow(elevation: number | undefined): string {
  return appBarShadow(useTheme().shadows, elevation);
}
