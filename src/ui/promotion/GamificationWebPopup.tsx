// The promotion's web page in a dialog over the whole app; the page can close it through "closeWebView".
import { useState } from 'react';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { DialogInsets } from '../../toolkit/navigator/Route';
import { HolderProvider } from '../../toolkit/holders/HolderProvider';
import { useNavigator, useRoute } from '../../toolkit/navigator/hooks';
import { EmbeddedWebView } from '../webview/EmbeddedWebView';
import { EmbeddedWebViewCubit } from '../webview/EmbeddedWebViewCubit';
import { WebViewJsHandler } from '../webview/WebViewJsHandler';

export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';
export const POPUP_INSETS: DialogInsets = { left: 25, top: 65, right: 25, bottom: 65, radius: 14 };

/**
 * Opens the popup, named by the title of the promotion that opened it; a tap outside it or a back press
 * closes it as well.
 */
export function showGamificationWebPopup(navigator: Navigator, url: string, title: string): Promise<unknown> {
  return navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    label: title,
    dialogInsets: POPUP_INSETS,
    build: () => <GamificationWebPopup url={url} />,
  });
}

export function GamificationWebPopup({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [createCubit] = useState(() => () => new EmbeddedWebViewCubit());
  // Only this dialog's route goes, even when something was opened over it meanwhile.
  const [handlers] = useState(() => [
    new WebViewJsHandler(CLOSE_WEB_VIEW_HANDLER, () => {
      navigator.removeRoute(route);
      return null;
    }),
  ]);
  return (
    <HolderProvider kind={EmbeddedWebViewCubit} create={createCubit}>
      <div data-gamification-web-popup="" style={{ position: 'absolute', inset: 0, borderRadius: POPUP_INSETS.radius, overflow: 'hidden' }}>
        <EmbeddedWebView url={url} handlers={handlers} />
      </div>
    </HolderProvider>
  );
}
