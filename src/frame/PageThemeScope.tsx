// The theme scope of a page: the configured theme record for the app bars and bodies that read its
// values, and the MUI theme made from it for the widgets.
import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import { AppConfigContext } from '../ui/context/AppConfigContext';

const ThemeRecordContext = createContext<ThemeRecord | null>(null);

// Theme records are built once and shared, so each converts once.
const muiThemes = new WeakMap<ThemeRecord, Theme>();

export function muiThemeOf(theme: ThemeRecord): Theme {
  let mui = muiThemes.get(theme);
  if (!mui) {
    mui = toMuiTheme(theme);
    muiThemes.set(theme, mui);
  }
  return mui;
}

export function PageThemeScope({ theme, children }: { theme: ThemeRecord; children?: ReactNode }) {
  return (
    <ThemeRecordContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>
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
