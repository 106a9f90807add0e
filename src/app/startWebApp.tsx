// The app on the browser: the web platform handed to start-up, and the root that takes the prerendered
// start page over. The test build also exposes the test hooks.
import { startTransition, type ReactNode } from 'react';
import { main, type UiModule } from './Startup';
import { canTakeOver, PRERENDERED_ATTRIBUTE, replayEarlyTap, RUNNING_ATTRIBUTE, TakeOver } from './prerender/takeOver';
import { createWebPlatform } from '../platform/webPlatform';

type ReactDom = typeof import('react-dom/client');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function startWebApp(container: HTMLElement): Promise<void> {
  // Decided at build time: the served app carries no test seam at all.
  const hooks = import.meta.env.MODE === 'e2e' ? await import('./testHooks/testHooks') : undefined;
  const testStart = hooks?.readTestStart();
  const platform = testStart?.platform ?? createWebPlatform();
  let reactDom: ReactDom | undefined;
  // React's renderer first (its chunk evaluated, then the renderer run), then the component library's
  // core (styles, theme, the pressable base every control is built on), then the app root, each compiled
  // and run in tasks of its own rather than in one long one.
  const loadUi = async (): Promise<UiModule> => {
    const { default: reactDomClient } = await import('./reactDomClient.cjs');
    await nextTask();
    reactDom = reactDomClient();
    await nextTask();
    await import('@mui/material/ButtonBase');
    await nextTask();
    const ui = await import('./appRootElement');
    await nextTask();
    return ui;
  };
  // Start-up renders the root only once `loadUi` has settled.
  const renderRoot = (element: ReactNode) => {
    const { createRoot, hydrateRoot } = reactDom!;
    // A test that starts the app with a configuration of its own gets no markup made for it.
    const hydrate = canTakeOver(container) && !testStart?.buildConfig;
    const onTakenOver = () => {
      // From here React sees the taps; the page's own script stops holding them back.
      container.removeAttribute(PRERENDERED_ATTRIBUTE);
      container.setAttribute(RUNNING_ATTRIBUTE, '');
      // Apart from the take-over's last work, so the tapped page is built in a task of its own.
      setTimeout(() => replayEarlyTap(container), 0);
    };
    const root = <TakeOver onTakenOver={onTakenOver}>{element}</TakeOver>;
    // As a transition the take-over yields to the browser every few milliseconds instead of holding the
    // main thread to the end; a tap meanwhile is held back by the page's script and replayed after it.
    if (hydrate) startTransition(() => void hydrateRoot(container, root));
    else createRoot(container).render(root);
  };
  const started = main({ platform, renderRoot, loadUi, promotion: testStart?.promotion }, testStart?.buildConfig);
  if (testStart) hooks?.exposeTestHooks(testStart.platform, started);
}
