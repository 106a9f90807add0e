// The page's drawer as a navigator route of its own, so back and a tap on the scrim close it. The panel
// loads in a chunk of its own (see frameChunks).
import { Suspense, useContext, useMemo, type ReactNode } from 'react';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import type { DrawerMenu } from '../../model/DrawerMenu';
import { DrawerOpenerContext } from '../appbar/AppBarToolbar';

export const DrawerMenuView = lazyWithPreload(() => import('./DrawerMenuView'), (m) => m.DrawerMenuView);

/** Offers the page's drawer to the app bar below it; without a menu the page has no drawer. */
export function DrawerScope({ menu, theme, children }: { menu: DrawerMenu | undefined; theme: ThemeRecord; children?: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const open = useMemo(() => {
    if (!menu || !navigator) return null;
    return () => {
      void navigator.push({
        kind: 'drawer',
        build: () => (
          <Suspense fallback={null}>
            <DrawerMenuView menu={menu} theme={theme} />
          </Suspense>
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
