// Entry: hands the web platform to start-up. The test build also exposes the test hooks.
import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { main } from './app/Startup';
import { canTakeOver, PRERENDERED_ATTRIBUTE, replayEarlyTap, RUNNING_ATTRIBUTE, TakeOver } from './app/prerender/takeOver';
import { createWebPlatform } from './platform/webPlatform';
import './config/fonts';
import './toolkit/icons/fonts';

async function boot(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Decided at build time: the served app carries no test seam at all.
  const hooks = import.meta.env.MODE === 'e2e' ? await import('./app/testHooks/testHooks') : undefined;
  const testStart = hooks?.readTestStart();
  const platform = testStart?.platform ?? createWebPlatform();
  const renderRoot = (element: ReactNode) => {
    // A test that starts the app with a configuration of its own gets no markup made for it.
    const hydrate = canTakeOver(container) && !testStart?.buildConfig;
    // From here React sees the taps; the page's own script stops remembering them.
    container.removeAttribute(PRERENDERED_ATTRIBUTE);
    const onTakenOver = () => {
      container.setAttribute(RUNNING_ATTRIBUTE, '');
      replayEarlyTap(container);
    };
    const root = <TakeOver onTakenOver={onTakenOver}>{element}</TakeOver>;
    if (hydrate) hydrateRoot(container, root);
    else createRoot(container).render(root);
  };
  const started = main({ platform, renderRoot, promotion: testStart?.promotion }, testStart?.buildConfig);
  if (testStart) hooks?.exposeTestHooks(testStart.platform, started);
}

void boot();
