// The root element: configuration and app-wide holders for every page, the navigator with its observers.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { MuiThemeProvider } from '../toolkit/theme/MuiThemeProvider';
import { AppPopupHost } from '../ui/popup/AppPopupHost';
import { startRateService } from '../services/rate/RateService';
import { createGamificationCubit } from '../services/promotion/createGamificationCubit';
import { HolderProvider } from '../toolkit/holders/HolderProvider';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { browserHistory } from '../toolkit/navigator/HistoryLike';
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorObserver';
import type { Route } from '../toolkit/navigator/Route';
import { SnackBarHost } from '../toolkit/snackbar/SnackBarHost';
import { FOCUS_RING_STYLES } from '../toolkit/theme/focusRing';
import type { AppConfig, AppRuntimeState } from '../model/AppConfig';
import { AppConfigContext } from '../ui/context/AppConfigContext';
import type { AppServices } from '../services/AppServices';
import { AppServicesContext } from '../ui/context/AppServicesContext';
import { MediaRouteObserver } from './MediaRouteObserver';
import { GalleryPrefetchObserver } from './GalleryPrefetchObserver';
import { currentScreenMedia } from '../toolkit/media/ScreenMedia';
import { MediaStatusCubit, ShellCubit } from './MediaStatus';
import { buildRoute, PAGE_CHUNK_PRELOADS, pageRoutes } from './RouteBuilders';
import { PageRoutesContext } from '../frame/PageRoutes';
import { muiThemeOf } from '../frame/PageThemeScope';
import { RouteHookObserver } from '../services/navigation/RouteHookObserver';
import { isRightToLeft, localeTag, parseLocale, supportedLocalesFor } from './supportedLocales';

export interface AppRootProps {
  config: AppConfig;
  /** Held for the life of the app; nothing reads it. */
  runtimeState: AppRuntimeState;
  services: AppServices;
  /** Tests run without the browser's history. */
  useBrowserHistory?: boolean;
}

/** The navigator with one named route per configured page, starting at the initial route. */
export function buildAppNavigator(
  config: AppConfig,
  services: AppServices,
  mediaStatusCubit: MediaStatusCubit,
  withHistory: boolean,
): Navigator {
  const routes: Record<string, ReturnType<typeof buildRoute>> = {};
  for (const entry of config.screenEntries) routes[entry.descriptor.route] = buildRoute(entry);
  const observers: NavigatorObserver[] = [
    // First, so the tiles' requests leave before anything else the push sets off.
    new GalleryPrefetchObserver(config.screenEntries, services.platform.assets, currentScreenMedia),
    new MediaRouteObserver(mediaStatusCubit, services.platform.orientation),
    services.platform.crashReporter.navigatorObserver(),
    new RouteHookObserver(config.screenEntries, services.navigationService),
  ];
  return new Navigator({
    routes,
    initialRoute: config.initialRoute,
    observers,
    history: withHistory ? browserHistory() : undefined,
    layer: services.platform.fullScreenLayer,
  });
}

export function AppRoot({ config, runtimeState: _runtimeState, services, useBrowserHistory = true }: AppRootProps) {
  const [mediaStatusCubit] = useState(() => new MediaStatusCubit());
  // Nothing reads the shell holder, so its scope never creates it.
  const [createShell] = useState(() => () => new ShellCubit());
  // Not lazy: the promotion holder (and its timer) starts at the root's first build.
  const [createPromotion] = useState(() => () => createGamificationCubit(config, services));
  // Built once for the root's life: a new navigator would replace the whole stack.
  const [navigator] = useState(() => buildAppNavigator(config, services, mediaStatusCubit, useBrowserHistory));
  const locale = supportedLocalesFor(services.platform.device.locales().map(parseLocale))[0];
  const rtl = isRightToLeft(locale);
  // From the pages' cache, so a page on the app theme does not convert it again.
  const theme = muiThemeOf(config.appTheme, rtl ? 'rtl' : 'ltr');

  useEffect(() => () => void mediaStatusCubit.close(), [mediaStatusCubit]);
  // Nothing listens to the splash delays; the stream ends with the root.
  useEffect(() => () => services.eventReporter?.closeSplashDelayStream(), [services]);
  // The root state's start; the service starts once however often this runs.
  useEffect(() => startRateService(services.rateService, config), [services, config]);
  useEffect(() => services.attachNavigator(navigator), [services, navigator]);
  // One chunk a turn, so neither the dashboard nor a tap waits for the other pages' code: each fetch asks
  // for a chunk and its parts in a task of its own. The first (the gallery's, which a card opens) after the
  // first frame, the others while the app is idle.
  useEffect(() => {
    const { scheduler } = services.platform;
    let cancel = () => {};
    const preload = (next: number) => {
      const load = PAGE_CHUNK_PRELOADS[next];
      if (!load) return;
      const turn = next === 0 ? (task: () => void) => scheduler.afterNextFrame(task) : (task: () => void) => scheduler.whenIdle(task);
      cancel = turn(() => {
        void load().catch(() => {});
        preload(next + 1);
      });
    };
    preload(0);
    return () => cancel();
  }, [services]);
  // The pages' widget themes are made while the app is idle, not in the tap that opens a page.
  useEffect(
    () =>
      services.platform.scheduler.whenIdle(() => {
        for (const entry of config.screenEntries) muiThemeOf(entry.descriptor.pageTheme ?? config.appTheme, rtl ? 'rtl' : 'ltr');
      }),
    [services, config, rtl],
  );
  const tag = localeTag(locale);
  const onRouteError = useCallback(
    (error: unknown, route: Route) =>
      void services.reportException(error, { exception: `Error when showing ${route.name ?? `a ${route.kind} route`}` }).catch(() => {}),
    [services],
  );
  useLayoutEffect(() => {
    // Text direction of everything, portals (menus, dialogs) included, set before the frame is painted. The
    // page's own script sets the same before its first paint, so the prerendered markup, which names no
    // direction, is drawn the right way round from the start.
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = tag;
  }, [rtl, tag]);

  return (
    <AppServicesContext.Provider value={services}>
      <AppConfigContext.Provider value={config}>
        <PageRoutesContext.Provider value={pageRoutes}>
          <HolderProvider value={mediaStatusCubit}>
            <HolderProvider kind={ShellCubit} create={createShell}>
              <HolderProvider create={createPromotion}>
                <MuiThemeProvider theme={theme}>
                  <CssBaseline />
                  <GlobalStyles styles={FOCUS_RING_STYLES} />
                  <div style={{ height: '100%' }}>
                    <SnackBarHost>
                      <AppPopupHost navigator={navigator}>
                        <NavigatorView navigator={navigator} onRouteError={onRouteError} />
                      </AppPopupHost>
                    </SnackBarHost>
                  </div>
                </MuiThemeProvider>
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </PageRoutesContext.Provider>
      </AppConfigContext.Provider>
    </AppServicesContext.Provider>
  );
}
