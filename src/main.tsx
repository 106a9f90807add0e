// Entry: hands the web platform to start-up. The test build also exposes the test hooks.
import { createRoot } from 'react-dom/client';
import { main } from './app/Startup';
import { createWebPlatform } from './platform/webPlatform';
import './config/fonts';
import './toolkit/icons/fonts';

async function boot(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Decided at build time: the served app carries no test seam at all.
  const hooks = import.meta.env.MODE === 'e2e' ? await import('./app/testHooks/testHooks') : undefined;
  const testStart = hooks?.readTestStart();
  const platform = createWebPlatform(testStart?.platformOptions);
  const root = createRoot(container);
  const started = main({ platform, renderRoot: (element) => root.render(element), promotion: testStart?.promotion }, testStart?.buildConfig);
  hooks?.exposeTestHooks(platform, started);
}

void boot();
