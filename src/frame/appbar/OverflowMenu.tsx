// The app bars' overflow menu: a popup-menu route over the overflow button, shifted down by 50. The
// chosen entry is the route's result; the bar runs its handler with the context it captured. The menu's
// panel loads in a chunk of its own (see frameChunks).
import { Suspense } from 'react';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import type { AppBarAction } from '../../model/AppBarAction';
import type { MenuAnchor } from './overflowMenuPlacement';
import { PageThemeScope } from '../PageThemeScope';

export { MENU_OFFSET_Y, menuPosition, menuWidthFor, type MenuAnchor } from './overflowMenuPlacement';

export const OverflowMenu = lazyWithPreload(() => import('./OverflowMenuView'), (m) => m.OverflowMenu);

/** Opens the menu and answers the chosen action, or undefined when it was dismissed. */
export function showOverflowMenu(
  navigator: Navigator,
  anchor: MenuAnchor,
  actions: readonly AppBarAction[],
  theme: ThemeRecord,
): Promise<AppBarAction | undefined> {
  return navigator.push<AppBarAction>({
    kind: 'menu',
    build: () => (
      <PageThemeScope theme={theme}>
        <Suspense fallback={null}>
          <OverflowMenu anchor={anchor} actions={actions} theme={theme} />
        </Suspense>
      </PageThemeScope>
    ),
  });
}
