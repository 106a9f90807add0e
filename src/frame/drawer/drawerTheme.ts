// The drawer's theme, with the page's code rather than the panel's: the panel's stand-in wears it while the
// panel's own code is on its way.
import { TextTheme } from '../../toolkit/theme/TextTheme';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import { themeFromColorScheme } from '../../toolkit/theme/themeDerivation';

/**
 * The drawer's theme: a theme from the page theme's colour scheme with the page's icon style, its
 * thirteen text styles and, for text on the primary colour, only the primary small headline and medium
 * title.
 */
export function buildDrawerTheme(theme: ThemeRecord): ThemeRecord {
  const base = themeFromColorScheme(theme.colorScheme, 'material2018');
  const primary = new TextTheme({
    headlineSmall: theme.primaryTextTheme.style('headlineSmall'),
    titleMedium: theme.primaryTextTheme.style('titleMedium'),
  });
  return base.copyWith({ typography: 'material2018', iconTheme: theme.iconTheme, textTheme: theme.textTheme, primaryTextTheme: primary });
}
