// A configured web page inside the app: the page frame with a Refresh action first in its app bar, the
// web view with pull-to-refresh and link interception, the runtime error page on a load error, and a
// back press that steps through the web view's history before it leaves the page.
import { useCallback, useMemo } from 'react';
import { AppBarAction } from '../../model/AppBarAction';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { PageScaffold } from '../../frame/PageScaffold';
import type { WebPageDescriptor } from '../../model/PageDescriptor';
import type { WebViewCallbacks, WebViewOptions } from '../../platform/webview/WebView';
import { HolderProvider, useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { materialIcon } from '../../toolkit/IconGlyph';
import { BackHandlerScope } from '../../toolkit/navigator/BackHandlerScope';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { useLatest } from '../../toolkit/useLatest';
import { RUNTIME_ERROR_PAGE, isErrorPageAddress } from '../../ui/webview/errorPages';
import { WebPageCubit, WebPageLoading, createWebPageCubit } from './WebPageCubit';
import { handleBack, interceptUrl, type WebPageContext } from './WebPageNavigation';
import { WebViewElement } from '../../ui/webview/WebViewElement';

export const WEB_PAGE_OPTIONS: WebViewOptions = Object.freeze({
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: false,
  androidHybridComposition: true,
  androidUseWideViewPort: false,
  androidLoadWithOverviewMode: false,
  iosAllowsInlineMediaPlayback: true,
});

const REFRESH_ICON = materialIcon(58644);

export function WebPage({ descriptor }: { descriptor: WebPageDescriptor }) {
  return (
    <HolderProvider kind={WebPageCubit} create={createWebPageCubit}>
      <WebPageContent descriptor={descriptor} />
    </HolderProvider>
  );
}

function WebPageContent({ descriptor }: { descriptor: WebPageDescriptor }) {
  const cubit = useHolder(WebPageCubit);
  const config = useAppConfig();
  const services = useAppServices();
  const navigator = useNavigator();
  const { platform } = services;
  // The Refresh action follows the load: busy while the page loads.
  const loading = useHolderState(cubit) instanceof WebPageLoading;

  const context: WebPageContext = useMemo(
    () => ({
      screenEntries: () => config.screenEntries,
      navigationService: services.navigationService,
      navigator,
      urlOpener: platform.urlOpener,
      assets: platform.assets,
      logs: platform.logs,
      pushWebPage: (next) => void navigator.push({ kind: 'page', build: () => <WebPage descriptor={next} /> }),
    }),
    [config, services, navigator, platform],
  );

  // The navigator's handlers answer true to keep the page.
  const onBack = useCallback(async () => !(await handleBack(cubit.webViewController)), [cubit]);

  const framed = useMemo(
    () => descriptor.withActions([refreshAction(cubit, loading), ...descriptor.actions]),
    [descriptor, cubit, loading],
  );

  const latestContext = useLatest(context);
  const callbacks: WebViewCallbacks = useMemo(
    () => ({
      onCreated: (controller) => {
        cubit.attachController(controller, []);
      },
      onProgressChanged: (_controller, progress) => cubit.onProgress(progress),
      onLoadStop: () => cubit.markLoaded(),
      onLoadError: (controller, url) => {
        if (!isErrorPageAddress(url, RUNTIME_ERROR_PAGE)) void controller.loadFile(RUNTIME_ERROR_PAGE);
        cubit.markLoaded();
      },
      shouldOverrideUrlLoading: (_controller, request) => interceptUrl(latestContext.current, request),
    }),
    [cubit, latestContext],
  );

  return (
    <BackHandlerScope handler={onBack}>
      <PageScaffold
        descriptor={framed}
        body={
          <WebViewElement
            initialUrl={descriptor.url}
            title={descriptor.title}
            options={WEB_PAGE_OPTIONS}
            callbacks={callbacks}
            pullToRefresh={cubit.pullToRefreshController}
          />
        }
      />
    </BackHandlerScope>
  );
}

/** The page's Refresh action: a busy indicator in the bar while the page loads, the refresh button otherwise. */
export function refreshAction(cubit: WebPageCubit, loading: boolean): AppBarAction {
  return new AppBarAction('refresh', 'Refresh', () => cubit.reload(), REFRESH_ICON, undefined, loading);
}
