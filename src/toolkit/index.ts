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
