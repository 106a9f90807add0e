// The overflow menu's panel: the actions as menu entries, placed over the button once measured.
import { useLayoutEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Grow from '@mui/material/Grow';
import Paper from '@mui/material/Paper';
import { useNavigator, useRoute } from '../../toolkit/navigator/hooks';
import { argbToCss } from '../../toolkit/theme/argb';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import type { AppBarAction } from '../../model/AppBarAction';
import { MAX_MENU_WIDTH, menuPosition, menuWidthFor, type MenuAnchor } from './overflowMenuPlacement';

/**
 * A floor only: the entries also set a fixed height of 56, which is larger, so 56 is what each
 * entry takes.
 */
const ITEM_HEIGHT = 48;

/**
 * Choosing an entry removes this menu's own route, taken from useRoute, and hands the action over
 * as the route's result; showOverflowMenu's caller receives it from the push.
 */
export function OverflowMenu({ anchor, actions, theme }: { anchor: MenuAnchor; actions: readonly AppBarAction[]; theme: ThemeRecord }) {
  const navigator = useNavigator();
  const route = useRoute();
  const paper = useRef<HTMLDivElement>(null);
  // Null means not measured yet: the panel is then laid out hidden at 0, 0 with its natural width,
  // which is what the effect below needs to read.
  const [placement, setPlacement] = useState<{ left: number; top: number; width: number } | null>(null);

  // A layout effect, so the second render with the real place happens before the browser paints
  // and the panel is never seen at 0, 0.
  useLayoutEffect(() => {
    const el = paper.current;
    if (!el) return;
    // Content 150 wide takes three steps of 56 and gives 168.
    const width = menuWidthFor(el.scrollWidth);
    const frame = el.closest('[data-navigator]') ?? el.ownerDocument.documentElement;
    const screen = frame.getBoundingClientRect();
    // offsetHeight leaves out transforms, so Grow's opening scale does not falsify the height.
    // With a button from 340 to 388 at top 8, a frame of 400 by 800 and a menu of 168 by 128, the
    // right side is nearer: left is 388 - 168 = 220, top is 58.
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
          maxWidth: MAX_MENU_WIDTH,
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
