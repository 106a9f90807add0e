// The theme scope of a page: the configured theme record for the app bars and bodies that read its
// values, and the MUI theme made from it for the widgets.
import { createContext, useContext, type ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { MuiThemeProvider } from '../toolkit/theme/MuiThemeProvider';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import { AppConfigContext } from '../ui/context/AppConfigContext';

const ThemeRecordContext = createContext<ThemeRecord | null>(null);

// Theme records are built once and shared, so each converts once for each text direction.
const muiThemes = { ltr: new WeakMap<ThemeRecord, Theme>(), rtl: new WeakMap<ThemeRecord, Theme>() };

export function muiThemeOf(theme: ThemeRecord, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  let mui = muiThemes[direction].get(theme);
  if (!mui) {
    mui = toMuiTheme(theme, direction);
    muiThemes[direction].set(theme, mui);
  }
  return mui;
}

export function PageThemeScope({ theme, children }: { theme: ThemeRecord; children?: ReactNode }) {
  // The app root's theme carries the locale's direction; a page theme keeps it.
  const direction = useTheme().direction;
  return (
    <ThemeRecordContext.Provider value={theme}>
      <MuiThemeProvider theme={muiThemeOf(theme, direction)}>{children}</MuiThemeProvider>
    </ThemeRecordContext.Provider>
  );
}

/** The theme record in force: the nearest page theme scope's, else the app theme. */
export function usePageTheme(): ThemeRecord {
  const scoped = useContext(ThemeRecordContext);
  const config = useContext(AppConfigContext);
  const theme = scoped ?? config?.appTheme;
  if (!theme) throw new Error('usePageTheme outside the app root');
  return theme;
}
