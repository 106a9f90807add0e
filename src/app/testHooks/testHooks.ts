// What the browser tests reach in the page: the records of the simulated devices and a few ways to open
// pages directly. Only the test build carries this module; the served app has none of it.
import type { WebPlatform } from '../../platform/webPlatform';
import type { StartedApp } from '../Startup';
import { createWebTestHooks } from './webTestHooks';

/** What a test may set with an init script before the app loads; read once at start. */
export interface TestSetup {
  [key: string]: unknown;
}

export function readTestSetup(): TestSetup {
  return (window as { __quembryTest?: TestSetup }).__quembryTest ?? {};
}

export function exposeTestHooks(platform: WebPlatform, started: Promise<StartedApp>): void {
  const jsHandlerCalls: unknown[][] = [];
  window.__quembry = {
    records: platform.records,
    pushNamed(name: string) {
      void started.then(({ services }) => services.navigatorKey.current?.pushNamed(name));
    },
    web: createWebTestHooks(started, jsHandlerCalls),
  };
}

declare global {
  interface Window {
    __quembry?: {
      records: WebPlatform['records'];
      pushNamed(name: string): void;
      [key: string]: unknown;
    };
  }
}
