// The runtime kernel's public face.
export { ValueRecord, valuesEqual } from './ValueRecord';
export { StateHolder, EventHolder, type Listener } from './StateHolder';

export { HolderProvider, useHolder, type HolderKind } from './holders/HolderProvider';
export { useHolderState, useHolderListener } from './holders/hooks';

export type { Route, RouteKind } from './navigator/Route';
export type { NavigatorObserver } from './navigator/NavigatorObserver';
export { Navigator, type BackHandler, type NavigatorOptions, type PushOptions } from './navigator/Navigator';
export { browserHistory, type HistoryLike } from './navigator/HistoryLike';
export { FakeHistory } from './navigator/FakeHistory';
export { NavigatorView, DRAWER_WIDTH } from './navigator/NavigatorView';
export { BackHandlerScope } from './navigator/BackHandlerScope';
export { useNavigator, useRoute, useIsTopRoute, useBackHandler, useNavigatorRoutes } from './navigator/hooks';
export { runViewTransition } from './navigator/viewTransition';

export { SnackBarController, DEFAULT_SNACK_BAR_MS } from './snackbar/SnackBarController';
export type { SnackBarOptions, SnackBarAction, SnackBarColor, ShownSnackBar } from './snackbar/SnackBarController';
export { SnackBarHost, useSnackBar, type SnackBarApi } from './snackbar/SnackBarHost';

export { IconGlyph, materialIcon, solidIcon, type IconFontFamily } from './IconGlyph';
export { Icons, SolidIcons, resolveGlyph, ligatureGlyph, FALLBACK_LIGATURE, type ResolvedGlyph } from './icons/iconTable';
export { Icon, type IconProps } from './icons/Icon';

export { Spinner, type SpinnerProps } from './progress/Spinner';

export {
  useMediaQueryData,
  MediaQueryDataOverride,
  DEFAULT_MEDIA_QUERY_DATA,
  type MediaQueryData,
} from './media/MediaQueryData';
