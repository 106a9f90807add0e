// Entry: hands the web platform to start-up and exposes what the simulated devices recorded.
import { createRoot } from 'react-dom/client';
import { main } from './core/Startup';
import { createWebPlatform, type AdsTestScript } from './platform/webPlatform';
import type { WebTestHooks } from './web/webTestHooks';
import './config/fonts';
import './toolkit/icons/fonts';

// Browser tests set this before the app loads to start it differently; the ads keys script the test ad network.
const testOptions = window.__quembryTest;
const platform = createWebPlatform({ adsScript: testOptions?.ads });
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);

const started = main({ platform, renderRoot: (element) => root.render(element) });

// The browser stand-ins of the wallpaper service, share sheet, URL opener and analytics keep what they
// were asked to do; this is the one place a person (or a browser test) can read it.
window.__quembry = {
  records: platform.records,
  pushNamed(name: string) {
    void started.then(({ services }) => services.navigatorKey.current?.pushNamed(name));
  },
  web: lazyWebTestHooks(),
};

// The web pages' code stays out of the first chunk; the hooks fetch it when a test first calls them.
function lazyWebTestHooks() {
  const jsHandlerCalls: unknown[][] = [];
  let loading: Promise<WebTestHooks> | undefined;
  const hooks = () => (loading ??= import('./web/webTestHooks').then((m) => m.createWebTestHooks(started, jsHandlerCalls)));
  return {
    jsHandlerCalls,
    openWebPage: (url: string) => void hooks().then((h) => h.openWebPage(url)),
    openEmbeddedWebView: (url: string) => void hooks().then((h) => h.openEmbeddedWebView(url)),
  };
}

declare global {
  interface Window {
    __quembryTest?: {
      ads?: AdsTestScript;
      [key: string]: unknown;
    };
    __quembry?: {
      records: typeof platform.records;
      pushNamed(name: string): void;
      [key: string]: unknown;
    };
  }
}
