// A bare web view for use inside another element: one address, a centred spinner while it loads, the
// second packaged error page on a load error, and named JavaScript handlers. The host provides the
// `EmbeddedWebViewCubit` above it.
import { useMemo, useState } from 'react';
import type { WebViewCallbacks, WebViewOptions } from '../../platform/webview/WebView';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { EmbeddedWebViewCubit, EmbeddedWebViewLoading } from './EmbeddedWebViewCubit';
import { EMBEDDED_ERROR_PAGE, isErrorPageAddress } from './errorPages';
import type { WebViewJsHandler } from './WebViewJsHandler';
import { WebViewElement } from './WebViewElement';
import { Spinner } from '../../toolkit/progress/Spinner';

export const EMBEDDED_WEB_VIEW_OPTIONS: WebViewOptions = Object.freeze({
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: true,
  androidHybridComposition: true,
  androidUseWideViewPort: false,
  androidLoadWithOverviewMode: true,
  iosAllowsInlineMediaPlayback: true,
});

const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

export interface EmbeddedWebViewProps {
  url: string;
  /** Registered once, when the view reports its creation, in list order. */
  handlers: readonly WebViewJsHandler[];
}

export function EmbeddedWebView({ url, handlers }: EmbeddedWebViewProps) {
  const cubit = useHolder(EmbeddedWebViewCubit);
  const state = useHolderState(cubit);
  // Built once for the view's life.
  const [options] = useState(() => EMBEDDED_WEB_VIEW_OPTIONS);

  const callbacks: WebViewCallbacks = useMemo(
    () => ({
      onCreated: (controller) => cubit.attachController(controller, handlers),
      onProgressChanged: (_controller, progress) => cubit.onProgress(progress),
      onLoadStop: () => cubit.markLoaded(),
      onLoadError: (controller, failed) => {
        if (!isErrorPageAddress(failed, EMBEDDED_ERROR_PAGE)) void controller.loadFile(EMBEDDED_ERROR_PAGE);
        cubit.markLoaded();
      },
    }),
    [cubit, handlers],
  );

  return (
    <div data-embedded-web-view="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebViewElement
        initialUrl={url}
        options={options}
        callbacks={callbacks}
        pullToRefresh={cubit.pullToRefreshController}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {state instanceof EmbeddedWebViewLoading ? (
          <Spinner size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
        ) : null}
      </div>
    </div>
  );
}
