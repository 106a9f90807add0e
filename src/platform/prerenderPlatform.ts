// The platform the start page is rendered over at build time, outside any browser. It answers only what
// drawing the first frame asks for, the same for every visitor: nothing stored, no time passing, no
// deferred work. Any other use fails the build with the service's name, so the prerendered page cannot
// come to depend on a service that only the browser has.
import type { Platform } from './Platform';
import { EmptyFullScreenLayer } from './ads/FullScreenLayer';
import { WebLogs } from './logs/Logs.web';
import { CachedPreferences } from './preferences/Preferences.web';

/** `service` with only the members in `given`: reaching for any other throws. */
function only<T extends object>(service: string, given: Partial<NoInfer<T>> = {}): T {
  return new Proxy(given, {
    get(target, key) {
      // Symbols and `then` are asked by the language and by promise checks, not by the app.
      if (typeof key === 'symbol' || key === 'then' || key in target) return Reflect.get(target, key);
      throw new Error(`The start page's prerender has no platform.${service}.${key}`);
    },
  }) as T;
}

/** `basePath` is the path the app is served under ("/" or "/app/"): asset addresses are written without a host. */
export function createPrerenderPlatform(basePath: string): Platform {
  const origin = 'http://prerender.invalid';
  const preferences = Promise.resolve(new CachedPreferences(new Map(), () => {}));
  const never = () => () => {};
  return {
    preferences: only('preferences', { getInstance: () => preferences }),
    // The browser's asset bundle writes same-origin addresses the same way, so the page it takes over agrees.
    assets: only('assets', { url: (path: string) => new URL(path, new URL(basePath, origin)).pathname }),
    logs: new WebLogs(),
    crashReporter: only('crashReporter', { navigatorObserver: () => ({}) }),
    device: only('device', { os: 'other', locales: () => ['en-US'] }),
    orientation: only('orientation', { setPreferredOrientations: () => {} }),
    // The promotion holder opens its timer as it is built; here the timer never ticks.
    workers: only('workers', {
      openReceivePort: () => ({ sendPort: { postMessage: () => {} }, listen: never, close: () => {} }),
      spawnTimerWorker: async () => ({ kill: () => {} }),
    }),
    scheduler: only('scheduler', { afterNextFrame: never, whenIdle: never, afterDelay: never }),
    fullScreenLayer: new EmptyFullScreenLayer(),
    cloudCore: only('cloudCore'),
    urlOpener: only('urlOpener'),
    analytics: only('analytics'),
    lifecycle: only('lifecycle'),
    network: only('network'),
    hostLookup: only('hostLookup'),
    tempDirectory: only('tempDirectory'),
    wallpaper: only('wallpaper'),
    shareSheet: only('shareSheet'),
    imageCutter: only('imageCutter'),
    webView: only('webView'),
    http: only('http'),
    messageAuthentication: only('messageAuthentication'),
    clock: only('clock'),
    ads: only('ads'),
    trackingAuthorization: only('trackingAuthorization'),
    consent: only('consent'),
    fallbackConsent: only('fallbackConsent'),
    nativeChannels: only('nativeChannels'),
  };
}
