// Shared-element flights: a view transition where the browser has one, else the plain update.
import { flushSync } from 'react-dom';

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => { updateCallbackDone: Promise<void>; ready?: Promise<void>; finished?: Promise<void> };
}

/** Runs a React update inside a view transition; answers when the update has been applied. */
export function runViewTransition(update: () => void): Promise<void> {
  const doc = (typeof document === 'undefined' ? undefined : document) as ViewTransitionDocument | undefined;
  if (!doc || typeof doc.startViewTransition !== 'function') {
    update();
    return Promise.resolve();
  }
  // The new DOM must exist when the callback returns, so React renders synchronously inside it.
  const transition = doc.startViewTransition(() => flushSync(update));
  // A skipped transition (a second one started, the page hidden) is not a failure of the app.
  transition.ready?.catch(() => undefined);
  transition.finished?.catch(() => undefined);
  return transition.updateCallbackDone;
}
