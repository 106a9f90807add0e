// The web page's decisions: what a navigation inside its web view does, opening an offline sub-page,
// and what a back press does to the web view's history.
import type { NavigationService } from '../../services/navigation/NavigationService';
import { openExternalUrl } from '../../services/openExternalUrl';
import type { ScreenEntry } from '../../model/ScreenEntry';
import type { WebPageDescriptor } from '../../model/PageDescriptor';
import type { AssetBundle, Logs, UrlOpener } from '../../platform/Platform';
import type { NavigationPolicy, NavigationRequest, WebViewController } from '../../platform/webview/WebView';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { RUNTIME_ERROR_PAGE, RUNTIME_ERROR_PAGE_MARKER } from '../../ui/webview/errorPages';
import { decideNavigation } from './linkInterception';
import { offlinePagePath } from './offlinePage';

/** What the web page's handlers reach from where the page is built. */
export interface WebPageContext {
  screenEntries(): readonly ScreenEntry[];
  navigationService: Pick<NavigationService, 'navigate'>;
  navigator: Navigator;
  urlOpener: UrlOpener;
  assets: Pick<AssetBundle, 'loadText'>;
  logs: Pick<Logs, 'developer'>;
  /** Pushes a web page for the descriptor directly: no listeners, no navigation event. */
  pushWebPage(descriptor: WebPageDescriptor): void;
}

/** The web view's URL-loading interception. Navigations and outside openings start and are not awaited. */
export function interceptUrl(context: WebPageContext, request: NavigationRequest): NavigationPolicy {
  try {
    const decision = decideNavigation(request.url, context.screenEntries());
    switch (decision.kind) {
      case 'allow':
        return 'allow';
      case 'cancel':
        return 'cancel';
      case 'outside':
        // Its failure ("Could not launch …") is left to the crash reporting, as nothing waits for it.
        void openExternalUrl(decision.url, context.urlOpener);
        return 'cancel';
      case 'navigate':
        void context.navigationService.navigate(context, decision.destination, context.navigator);
        return 'cancel';
      case 'offline':
        void openOfflinePage(context, decision.route, decision.subPath, decision.descriptor);
        return 'cancel';
    }
  } catch (error) {
    // The web view then tries the address itself, and its load error shows the error page.
    context.logs.developer(String(error));
    return 'allow';
  }
}

/** Pushes the packaged sub-page of a web page, or the error page when there is no such file. */
export async function openOfflinePage(
  context: WebPageContext,
  route: string,
  subPath: string,
  descriptor: WebPageDescriptor,
): Promise<void> {
  const path = offlinePagePath(route, subPath);
  let found = false;
  if (path !== undefined) {
    try {
      await context.assets.loadText(path);
      found = true;
    } catch {
      found = false;
    }
  }
  context.pushWebPage(descriptor.withUrl(found && path !== undefined ? path : RUNTIME_ERROR_PAGE));
}

/**
 * Steps back through the web view's history, over the error page and the address that failed when the
 * error page is shown. Answers true when the page may be left.
 */
export async function handleBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const url = String((await controller.getUrl()) ?? 'null');
  const steps = url.includes(RUNTIME_ERROR_PAGE_MARKER) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
