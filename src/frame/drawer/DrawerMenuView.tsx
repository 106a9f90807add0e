// The navigation drawer's panel, drawn from the app's one DrawerMenu record.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alwaysScrollbarSx } from '../alwaysScrollbar';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/IconGlyph';
import type { IconGlyph } from '../../toolkit/IconGlyph';
import { argbToCss, withOpacity } from '../../toolkit/theme/argb';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { backgroundDecoration } from '../backgroundDecoration';
import type { DrawerDivider, DrawerMenu, DrawerPageEntry } from '../../model/DrawerMenu';
import { ABOUT_ROUTE } from '../../model/routes';
import { usePageTheme } from '../PageThemeScope';

const INFO_ICON = materialIcon(58173);
/** The drawer header's own height below the status bar, its bottom line included. */
const HEADER_HEIGHT = 160 + 1;

export interface DrawerColours {
  /** Dividers of the entry list and the header's bottom line. */
  divider: number;
  /** The line above the About entry. */
  footLine: number;
  /**
   * Handed to the About row alone; page rows take the icon theme's colour.
   */
  aboutIcon: number;
}

/**
 * Values stay ARGB numbers here and become CSS where they are drawn. The theme passed in must be
 * the drawer's own. Dividers and foot line share one base colour, and only the dividers are
 * thinned to 0.24 opacity.
 */
export function drawerColours(theme: ThemeRecord): DrawerColours {
  const scheme = theme.colorScheme;
  return {
    divider: withOpacity(scheme.onBackground, 0.24),
    footLine: scheme.onBackground,
    aboutIcon: scheme.primaryContainerOrPrimary,
  };
}

/** The drawer panel's content, inside a scope of the drawer's theme (see `buildDrawerTheme`). */
export function DrawerMenuView({ menu }: { menu: DrawerMenu }) {
  return <DrawerPanel menu={menu} />;
}

function DrawerPanel({ menu }: { menu: DrawerMenu }) {
  // This is the theme set by the scope around the panel. Its primary text theme is built with just
  // the small headline and the medium title, the two styles the header reads, so a further primary
  // style used here must also be added in `buildDrawerTheme`.
  const theme = usePageTheme();
  const services = useAppServices();
  const colours = drawerColours(theme);
  const list = useRef<HTMLDivElement>(null);

  // Every opening attaches to the one scroll position the drawer record keeps.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // Restored in a layout effect, before the browser paints, so the list does not flash at its
    // top first. An offset beyond the end of a shorter list is clamped by the browser.
    el.scrollTop = menu.scrollController.offset;
    const onScroll = () => {
      // Written straight to the record, not to state: scrolling causes no render, and the value
      // outlives the panel for the next opening.
      menu.scrollController.offset = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Without this, after a change of `menu` the old listener would go on writing offsets into the
    // previous record.
    return () => el.removeEventListener('scroll', onScroll);
  }, [menu]);

  const headerImage = services.platform.assets.url(menu.headerImage);
  // Header and foot do not shrink, so the entry list alone takes up the remaining height and
  // scrolls; its `minHeight: 0` lets it get smaller than its content. The safe-area inset is added
  // to both the header's height and its top padding: with no inset the content gets 161 - 16 - 8 -
  // 1 = 136px, and with an inset of 24 it gets 185 - 40 - 8 - 1 = 136px again. Page entries are
  // keyed by route, so a route may appear once per menu.
  return (
    <div
      data-drawer=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        backgroundColor: argbToCss(theme.canvasColor),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      <div
        data-drawer-header=""
        style={{
          ...backgroundDecoration(headerImage, theme.primaryColor),
          boxSizing: 'border-box',
          flexShrink: 0,
          height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
          marginBottom: 8,
          padding: '16px 16px 8px 16px',
          paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          borderBottom: `1px solid ${argbToCss(colours.divider)}`,
          transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={textStyleToCss(theme.primaryTextTheme.style('headlineSmall'))}>{menu.headerTitle}</div>
        {/* Shown even when empty: the line keeps its height. */}
        <div style={{ ...textStyleToCss(theme.primaryTextTheme.style('titleMedium')), minHeight: '1.5em' }}>{menu.headerSubtitle}</div>
      </div>
      <Box ref={list} data-drawer-entries="" sx={{ ...alwaysScrollbarSx, flex: '1 1 auto', minHeight: 0 }}>
        {menu.entries.map((entry, i) =>
          entry.kind === 'page' ? (
            <DrawerPageEntryView key={entry.descriptor.route} entry={entry} />
          ) : (
            <DividerView key={`divider-${i}`} divider={entry} colour={colours.divider} />
          ),
        )}
      </Box>
      <div style={{ flexShrink: 0, height: 16, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: 0, borderTop: `0.4px solid ${argbToCss(colours.footLine)}` }} />
      </div>
      <DrawerAboutEntry iconColour={colours.aboutIcon} />
    </div>
  );
}

/**
 * `height` is the whole space the divider takes, with the line centred in it: height 16 and
 * thickness 1 leave 7.5px above and below. The indent applies to the start side only and follows
 * the writing direction.
 */
function DividerView({ divider, colour }: { divider: DrawerDivider; colour: number }) {
  return (
    <div role="separator" style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, marginInlineStart: divider.indent, borderTop: `${divider.thickness}px solid ${argbToCss(colour)}` }} />
    </div>
  );
}

function DrawerRow({ icon, iconColour, title, onTap }: { icon: IconGlyph; iconColour?: number; title: string; onTap: () => void }) {
  const theme = usePageTheme();
  // Sizes the glyph and its slot alike. At 24 the slot is max(40, 29) = 40 wide; at 40 it grows to
  // 45. Titles line up because the rows share one icon theme.
  const iconSize = theme.iconTheme.size ?? 24;
  // Only a missing colour falls through, so 0, fully transparent, is kept. With neither set, the
  // span inherits its colour.
  const colour = iconColour ?? theme.iconTheme.color;
  return (
    <ButtonBase
      data-drawer-entry={title}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', minHeight: 56, px: '16px', justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          // The list tile's leading slot is at least 40 wide.
          minWidth: Math.max(40, iconSize + 5),
          marginInlineEnd: 16,
          color: colour !== undefined ? argbToCss(colour) : undefined,
        }}
      >
        <Icon glyph={icon} size={iconSize} />
      </span>
      <span data-drawer-entry-title="" style={{ flex: 1, ...textStyleToCss(theme.textTheme.style('titleMedium')) }}>{title}</span>
    </ButtonBase>
  );
}

/**
 * The row does not pop the drawer itself; it hands the navigator to the navigation service, which
 * does so as part of the navigation.
 */
function DrawerPageEntryView({ entry }: { entry: DrawerPageEntry }) {
  const navigator = useNavigator();
  const services = useAppServices();
  const { descriptor } = entry;
  return (
    <DrawerRow
      icon={descriptor.icon}
      title={descriptor.title}
      // Closes the drawer, then the listeners decide; nothing waits for it.
      onTap={() => void services.navigationService.navigateFromDrawer(undefined, descriptor, navigator)}
    />
  );
}

function DrawerAboutEntry({ iconColour }: { iconColour: number }) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={INFO_ICON}
      iconColour={iconColour}
      title="About"
      // Around the navigation service: no listener, no interstitial, no navigation event.
      onTap={() => {
        // The drawer is a route of its own on top of the page, so it has to be popped before the
        // push. The other way round, the pop would remove the About page just opened and leave the
        // drawer showing.
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}
