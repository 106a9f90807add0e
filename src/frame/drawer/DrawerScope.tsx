// The page's drawer as a navigator route of its own, so back and a tap on the scrim close it. The panel's
// content loads in a chunk of its own (see frameChunks); a tap that comes before it slides the panel in
// at once, in the drawer's colours, and the content follows. Content whose code cannot be fetched shows a
// retry in the panel.
import { Suspense, useContext, useMemo, type ReactNode } from 'react';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { PieceBoundary, PieceRetry } from '../../toolkit/PieceBoundary';
import { argbToCss } from '../../toolkit/theme/argb';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import type { DrawerMenu } from '../../model/DrawerMenu';
import { DrawerOpenerContext } from '../appbar/AppBarToolbar';
import { PageThemeScope } from '../PageThemeScope';
import { buildDrawerTheme } from './drawerTheme';

export const DrawerMenuView = lazyWithPreload(() => import('./DrawerMenuView'), (m) => m.DrawerMenuView);

/** Offers the page's drawer to the app bar below it; without a menu the page has no drawer. */
export function DrawerScope({ menu, theme, children }: { menu: DrawerMenu | undefined; theme: ThemeRecord; children?: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const open = useMemo(() => {
    if (!menu || !navigator) return null;
    let drawerTheme: ThemeRecord | undefined;
    return () => {
      drawerTheme ??= buildDrawerTheme(theme);
      const panelTheme = drawerTheme;
      void navigator.push({
        kind: 'drawer',
        build: () => (
          <PageThemeScope theme={panelTheme}>
            <PieceBoundary fallback={(retry) => <DrawerPanelStandIn theme={panelTheme}><PieceRetry retry={retry} /></DrawerPanelStandIn>}>
              <Suspense fallback={<DrawerPanelStandIn theme={panelTheme} />}>
                <DrawerMenuView menu={menu} />
              </Suspense>
            </PieceBoundary>
          </PageThemeScope>
        ),
      });
    };
  }, [menu, navigator, theme]);
  return (
    <DrawerOpenerContext.Provider value={open}>
      {children}
    </DrawerOpenerContext.Provider>
  );
}

/** The panel's ground while its content is not there. */
function DrawerPanelStandIn({ theme, children }: { theme: ThemeRecord; children?: ReactNode }) {
  return (
    <div
      data-drawer="stand-in"
      style={{ height: '100%', backgroundColor: argbToCss(theme.canvasColor), color: argbToCss(theme.colorScheme.onBackground) }}
    >
      {children}
    </div>
  );
}
