// The component library's theme provider as its own ThemeProvider runs it for a theme without CSS
// variables (every theme toMuiTheme makes), without the CSS-variables provider it carries for the others.
import { useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import ThemeProviderNoVars from '@mui/material/styles/ThemeProviderNoVars';

export function MuiThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // No `vars`: an inner theme does not inherit the outer one's.
  const own = useMemo(() => ('vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme)), [theme]);
  return <ThemeProviderNoVars theme={own}>{children}</ThemeProviderNoVars>;
}
