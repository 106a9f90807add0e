// Browser-test seams: open a web page or an embedded web view on an address the test serves.
import type { AppConfig } from '../../model/AppConfig';
import type { AppServices } from '../../services/AppServices';
import { HolderProvider } from '../../toolkit/holders/HolderProvider';
import { EmbeddedWebView } from '../../ui/webview/EmbeddedWebView';
import { EmbeddedWebViewCubit } from '../../ui/webview/EmbeddedWebViewCubit';
import { WebPage } from '../../pages/webpage/WebPage';
import { WebViewJsHandler } from '../../ui/webview/WebViewJsHandler';

export interface WebTestHooks {
  /** Pushes the configured web page, copied with another address. */
  openWebPage(url: string): void;
  /** Pushes an embedded web view with one handler, "echo", which answers its arguments. */
  openEmbeddedWebView(url: string): void;
  /** The arguments of every call the "echo" handler answered. */
  readonly jsHandlerCalls: unknown[][];
}

export function createWebTestHooks(
  started: Promise<{ services: AppServices; config: AppConfig }>,
  jsHandlerCalls: unknown[][] = [],
): WebTestHooks {
  const echo = [new WebViewJsHandler('echo', (args) => {
    jsHandlerCalls.push(args);
    return { echo: args };
  })];
  return {
    jsHandlerCalls,
    openWebPage(url) {
      void started.then(({ services, config }) => {
        const entry = config.screenEntries.find((e) => e.kind === 'web');
        if (!entry || entry.kind !== 'web') return;
        const descriptor = entry.descriptor.withUrl(url);
        void services.navigatorKey.current?.push({ kind: 'page', build: () => <WebPage descriptor={descriptor} /> });
      });
    },
    openEmbeddedWebView(url) {
      void started.then(({ services }) => {
        void services.navigatorKey.current?.push({
          kind: 'page',
          build: () => (
            <div data-embedded-host="" style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
              <HolderProvider kind={EmbeddedWebViewCubit} create={() => new EmbeddedWebViewCubit()}>
                <EmbeddedWebView url={url} handlers={echo} />
              </HolderProvider>
            </div>
          ),
        });
      });
    },
  };
}
