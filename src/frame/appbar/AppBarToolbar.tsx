// The toolbar both app bars draw: the automatic leading control, the title and the actions with the
// overflow rule, in the look the page theme gives its app bars.
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { InkIconButton } from '../../toolkit/ink/InkIconButton';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { Icon } from '../../toolkit/icons/Icon';
import type { IconGlyph } from '../../toolkit/IconGlyph';
import { NavigatorContext, RouteContext } from '../../toolkit/navigator/NavigatorContext';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { SearchBarBloc, SearchBarOpenRequested } from '../search/SearchBarBloc';
import { splitActions } from './ActionOverflow';
import { resolveAppBarStyle, useAppBarShadow } from './appBarStyle';
import type { AppBarAction, AppBarActionContext } from '../../model/AppBarAction';
import { showOverflowMenu } from './OverflowMenu';
import { usePageTheme } from '../PageThemeScope';
import { useLongPressTooltip } from './LongPressTooltip';
import { Spinner } from '../../toolkit/progress/Spinner';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The app bar area below the status bar; CSS, since the inset is the browser's safe area. */
export const TOP_INSET_CSS = 'env(safe-area-inset-top, 0px)';

// ---- the drawer the page frame offers ----

/** Opens the page frame's drawer; absent when the page shows none. */
export const DrawerOpenerContext = createContext<(() => void) | null>(null);

// ---- actions ----

/** The context the action handlers get: the search bar this app bar reaches and the navigator. */
export function useAppBarActionContext(): AppBarActionContext {
  const bloc = useHolder(SearchBarBloc);
  const navigator = useNavigator();
  return useMemo(
    () => ({
      openSearch: () => void bloc.add(new SearchBarOpenRequested()),
      pushNamed: (route: string) => void navigator.pushNamed(route),
    }),
    [bloc, navigator],
  );
}

interface BarIconButtonProps {
  icon: ReactNode;
  size: number;
  tooltip?: string;
  label?: string;
  onClick: () => void;
  buttonRef?: RefObject<HTMLButtonElement | null>;
  dataAction?: string;
}

function BarIconButton({ icon, size, tooltip, label, onClick, buttonRef, dataAction }: BarIconButtonProps) {
  const box = Math.max(48, size + 16);
  const ownRef = useRef<HTMLButtonElement>(null);
  const ref = buttonRef ?? ownRef;
  const anchor = useCallback(() => (buttonRef ?? ownRef).current, [buttonRef]);
  // As on phones: a tooltip shows on a long press only, never on hover or focus.
  const { handlers, bubble } = useLongPressTooltip(tooltip, anchor);
  return (
    <>
      <InkIconButton
        ref={ref as RefObject<HTMLElement | null>}
        size={box}
        aria-label={tooltip ?? label}
        data-action={dataAction}
        onTap={onClick}
        {...handlers}
        style={{ flexShrink: 0 }}
      >
        {icon}
      </InkIconButton>
      {bubble}
    </>
  );
}

function glyphIcon(glyph: IconGlyph | undefined, size: number): ReactNode {
  return glyph ? <Icon glyph={glyph} size={size} /> : null;
}

export interface AppBarActionAreaProps {
  actions: readonly AppBarAction[];
  /** The context with which the handlers of bar buttons and menu entries run. */
  context: AppBarActionContext;
}

/** The toolbar's action area under the overflow rule; menu entries run with the captured context. */
export function AppBarActionArea({ actions, context }: AppBarActionAreaProps) {
  const theme = usePageTheme();
  const style = resolveAppBarStyle(theme);
  const navigator = useContext(NavigatorContext);
  const overflowButton = useRef<HTMLButtonElement>(null);
  const { inBar, inMenu } = splitActions(actions);

  const openMenu = async () => {
    const el = overflowButton.current;
    if (!navigator || !el) return;
    const r = el.getBoundingClientRect();
    const chosen = await showOverflowMenu(navigator, { left: r.left, top: r.top, right: r.right, bottom: r.bottom }, inMenu, theme);
    chosen?.onPressed(context);
  };

  return (
    <div data-app-bar-actions="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0, color: style.css.actionsIcon }}>
      {inBar.map((action) => {
        if (action.busy) return <BusyIndicator key={action.id} dataAction={action.id} />;
        return (
          <BarIconButton
            key={action.id}
            dataAction={action.id}
            icon={glyphIcon(action.icon, style.actionsIconSize)}
            size={style.actionsIconSize}
            tooltip={action.tooltip}
            label={action.label}
            onClick={() => action.onPressed(context)}
          />
        );
      })}
      {inMenu.length > 0 && (
        <BarIconButton
          dataAction="overflow"
          buttonRef={overflowButton}
          icon={<Icon name="more_vert" size={style.actionsIconSize} />}
          size={style.actionsIconSize}
          tooltip="Show menu"
          onClick={() => void openMenu()}
        />
      )}
    </div>
  );
}

const SPINNER_SIZE = 20;
const SPINNER_INSET = 8;
// MUI's stroke is relative to a 44-unit box; this gives the standard 4 logical pixels at 20 x 20.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** A busy action: a small spinner in the button's place. */
function BusyIndicator({ dataAction }: { dataAction: string }) {
  return (
    <div
      data-action={dataAction}
      data-loading=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: SPINNER_INSET, flexShrink: 0 }}
    >
      <Spinner size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} color="currentColor" />
    </div>
  );
}

// ---- leading ----

const LEADING_WIDTH = 56;

type Leading = { kind: 'drawer'; run: () => void } | { kind: 'back'; run: () => void } | null;

/** The toolkit's automatic leading control: the drawer button when the page has a drawer, else a back
 * button when the route has another one under it. */
function useImpliedLeading(): Leading {
  const openDrawer = useContext(DrawerOpenerContext);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  if (openDrawer) return { kind: 'drawer', run: openDrawer };
  if (navigator && route && navigator.routes.indexOf(route) > 0) return { kind: 'back', run: () => void navigator.maybePop() };
  return null;
}

function LeadingSlot({ leading, iconSize }: { leading: NonNullable<Leading>; iconSize: number }) {
  const drawer = leading.kind === 'drawer';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: Math.max(LEADING_WIDTH, iconSize + 16), flexShrink: 0 }}>
      <BarIconButton
        dataAction={leading.kind}
        icon={<Icon name={drawer ? 'menu' : 'arrow_back'} size={iconSize} />}
        size={iconSize}
        tooltip={drawer ? 'Open navigation menu' : 'Back'}
        onClick={leading.run}
      />
    </div>
  );
}

// ---- the toolbar ----

export interface AppBarToolbarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  actionContext: AppBarActionContext;
  automaticallyImplyLeading: boolean;
  /** Unset: the toolkit's default app-bar elevation. */
  elevation?: number;
  /** Applies to the toolbar's content, not to its background. */
  toolbarOpacity?: number;
  flexibleSpace?: ReactNode;
  /** The bar reaches under the status bar and puts its toolbar below it. */
  includeTopInset: boolean;
  /** Laid over the toolbar (the search bar). */
  overlay?: ReactNode;
}

export function AppBarToolbar(props: AppBarToolbarProps) {
  const theme = usePageTheme();
  const style = resolveAppBarStyle(theme);
  const shadow = useAppBarShadow(props.elevation);
  const opacity = Math.min(1, Math.max(0, props.toolbarOpacity ?? 1));
  const implied = useImpliedLeading();
  const leading = props.automaticallyImplyLeading ? implied : null;
  return (
    <header
      data-app-bar=""
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        paddingTop: props.includeTopInset ? TOP_INSET_CSS : 0,
        backgroundColor: style.css.background,
        boxShadow: shadow,
        color: style.css.icon,
        overflow: 'hidden',
        zIndex: 1,
      }}
    >
      {props.flexibleSpace !== undefined && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{props.flexibleSpace}</div>
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: TOOLBAR_HEIGHT,
          opacity,
          visibility: opacity === 0 ? 'hidden' : undefined,
        }}
      >
        {leading && <LeadingSlot leading={leading} iconSize={style.iconSize} />}
        <div
          data-app-bar-title=""
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            marginInlineStart: TITLE_SPACING,
            marginInlineEnd: TITLE_SPACING,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...style.css.title,
          }}
        >
          {props.title}
        </div>
        <AppBarActionArea actions={props.actions} context={props.actionContext} />
      </div>
      {props.overlay}
    </header>
  );
}
