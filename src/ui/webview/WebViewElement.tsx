// The platform's web view as an element: created once when it mounts (its initial request and options
// are read then), removed with it; the pull-to-refresh indicator is drawn over its top edge.
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { useAppServices } from '../context/AppServicesContext';
import { PULL_THRESHOLD, type PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewCallbacks, WebViewOptions } from '../../platform/webview/WebView';
import { Spinner } from '../../toolkit/progress/Spinner';
import { useLatest } from '../../toolkit/useLatest';

export interface WebViewElementProps {
  initialUrl: string;
  /** The view's accessible name. */
  title?: string;
  options: WebViewOptions;
  callbacks: WebViewCallbacks;
  pullToRefresh?: PullToRefreshController;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export function WebViewElement({ initialUrl, title = 'Web content', options, callbacks, pullToRefresh }: WebViewElementProps) {
  const factory = useAppServices().platform.webView;
  const container = useRef<HTMLDivElement>(null);
  const latest = useLatest(callbacks);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // The view calls through to the callbacks of the latest render.
    const relay: WebViewCallbacks = {
      onCreated: (c) => latest.current.onCreated?.(c),
      onProgressChanged: (c, p) => latest.current.onProgressChanged?.(c, p),
      onLoadStop: (c, u) => latest.current.onLoadStop?.(c, u),
      onLoadError: (c, u, code, message) => latest.current.onLoadError?.(c, u, code, message),
      shouldOverrideUrlLoading: (c, r) => latest.current.shouldOverrideUrlLoading?.(c, r) ?? 'allow',
    };
    const handle = factory.create(element, { initialUrl, title, options, callbacks: relay, pullToRefresh });
    return () => handle.dispose();
    // One view for the element's life: its initial request and options are read when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [factory]);

  return (
    <div data-web-view="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={container} style={fill} />
      {pullToRefresh && <PullIndicator controller={pullToRefresh} />}
    </div>
  );
}

const INDICATOR = 40;

function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  if (!state.refreshing && state.pull === 0) return null;
  const offset = state.refreshing ? PULL_THRESHOLD / 2 : Math.min(state.pull, PULL_THRESHOLD * 1.5) / 2;
  const progress = Math.min(100, (state.pull / PULL_THRESHOLD) * 100);
  return (
    <div
      data-pull-to-refresh={state.refreshing ? 'refreshing' : 'pulling'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR,
        height: INDICATOR,
        marginLeft: -INDICATOR / 2,
        transform: `translateY(${offset - INDICATOR / 2}px)`,
        borderRadius: '50%',
        background: '#ffffff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {state.refreshing ? (
        <Spinner label="Refreshing" size={24} thickness={4.5} />
      ) : (
        <Spinner label="Pull to refresh" size={24} thickness={4.5} value={progress} />
      )}
    </div>
  );
}
