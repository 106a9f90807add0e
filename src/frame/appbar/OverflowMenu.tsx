// The app bars' overflow menu: a popup-menu route over the overflow button, shifted down by 50. The
// chosen entry is the route's result; the bar runs its handler with the context it captured.
import { useLayoutEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Grow from '@mui/material/Grow';
import Paper from '@mui/material/Paper';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { useNavigator, useRoute } from '../../toolkit/navigator/hooks';
import { argbToCss } from '../../toolkit/theme/argb';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import type { AppBarAction } from '../../model/AppBarAction';
import { PageThemeScope } from '../PageThemeScope';

/** Where the menu opens relative to the button's area. */
export const MENU_OFFSET_Y = 50;
const SCREEN_PADDING = 8;
const WIDTH_STEP = 56;
const MIN_WIDTH = 2 * WIDTH_STEP;
const MAX_WIDTH = 5 * WIDTH_STEP;
const ITEM_HEIGHT = 48;

export interface MenuAnchor {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The menu's top-left corner: over the button's area moved down by 50, its end edge at the button's
 * end edge when the button lies nearer the end of the screen, kept 8 inside the screen.
 */
export function menuPosition(
  anchor: MenuAnchor,
  menu: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const spaceLeft = anchor.left;
  const spaceRight = screen.width - anchor.right;
  let left = spaceLeft > spaceRight ? anchor.right - menu.width : anchor.left;
  let top = anchor.top + MENU_OFFSET_Y;
  left = Math.max(SCREEN_PADDING, Math.min(left, screen.width - SCREEN_PADDING - menu.width));
  top = Math.max(SCREEN_PADDING, Math.min(top, screen.height - SCREEN_PADDING - menu.height));
  return { left, top };
}

/** Menu widths come in steps of 56, between 112 and 280. */
export function menuWidthFor(contentWidth: number): number {
  const stepped = Math.ceil(contentWidth / WIDTH_STEP) * WIDTH_STEP;
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, stepped));
}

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
        <OverflowMenu anchor={anchor} actions={actions} theme={theme} />
      </PageThemeScope>
    ),
  });
}

function OverflowMenu({ anchor, actions, theme }: { anchor: MenuAnchor; actions: readonly AppBarAction[]; theme: ThemeRecord }) {
  const navigator = useNavigator();
  const route = useRoute();
  const paper = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<{ left: number; top: number; width: number } | null>(null);

  useLayoutEffect(() => {
    const el = paper.current;
    if (!el) return;
    const width = menuWidthFor(el.scrollWidth);
    const frame = el.closest('[data-navigator]') ?? el.ownerDocument.documentElement;
    const screen = frame.getBoundingClientRect();
    const pos = menuPosition(anchor, { width, height: el.offsetHeight }, screen);
    setPlacement({ ...pos, width });
  }, [anchor]);

  const itemStyle = textStyleToCss(theme.textTheme.style('titleMedium'));
  return (
    <Grow in appear timeout={200} style={{ transformOrigin: 'top right' }}>
      <Paper
        ref={paper}
        role="menu"
        elevation={8}
        sx={{
          position: 'fixed',
          left: placement?.left ?? 0,
          top: placement?.top ?? 0,
          width: placement?.width ?? 'max-content',
          maxWidth: MAX_WIDTH,
          visibility: placement ? 'visible' : 'hidden',
          backgroundColor: argbToCss(theme.colorScheme.background),
          borderRadius: '4px',
          py: '8px',
          overflow: 'visible',
        }}
      >
        {actions.map((action) => (
          <ButtonBase
            key={action.id}
            role="menuitem"
            data-menu-item={action.id}
            onClick={() => navigator.removeRoute(route, action)}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              width: '100%',
              minHeight: ITEM_HEIGHT,
              // A one-line list tile inside the entry: the entry's padding of 16 and the tile's own 16.
              height: 56,
              px: '32px',
              textAlign: 'start',
              whiteSpace: 'nowrap',
              ...itemStyle,
            }}
          >
            {action.label}
          </ButtonBase>
        ))}
      </Paper>
    </Grow>
  );
}
