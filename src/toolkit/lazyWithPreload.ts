// A component loaded in its own chunk, which can be fetched ahead of its first use. Once fetched it
// renders at once, without suspending (a shared-element flight must find it built in the first frame).
// A fetch that failed can be tried again: browsers keep a module's failed fetch for the page's life, so the
// next try asks for the same file under a marked address.
import { createElement, lazy, useContext, type ComponentType } from 'react';
import { RetryAttemptContext } from './retryAttempt';

export type PreloadableComponent<P> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
  /** Fetches ahead of the first use, once: after a failed fetch it fetches nothing, leaving the next try to a use. */
  prefetch(): Promise<unknown>;
  readonly loaded: boolean;
};

/** The address of the module whose fetch failed, as the browser's error names it; undefined when it names none. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const url = /imported module:?\s*(\S+)/i.exec(message)?.[1];
  return url && /^https?:\/\//.test(url) ? url : undefined;
}

/** The module's address for another try: a new address, which the browser fetches anew. */
export function retryAddress(url: string, attempt: number): string {
  const parsed = new URL(url);
  parsed.searchParams.set('retry', String(attempt));
  return parsed.href;
}

export function lazyWithPreload<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  importAddress: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loadedComponent: ComponentType<P> | undefined;
  let failedUrl: string | undefined;
  let attempts = 0;
  const fetchModule = (): Promise<M> =>
    failedUrl === undefined ? importModule() : (importAddress(retryAddress(failedUrl, ++attempts)) as Promise<M>);
  // A lazy component keeps its first failure for ever: a retry asked for by the user gets a new one.
  const makeSuspending = () => lazy(async () => ({ default: await preload() }));
  let Suspending = makeSuspending();
  // The attempt that first rendered the current lazy component; a later attempt gets a new one if it failed.
  let suspendingAttempt: number | undefined;
  let failed = false;
  let fetchFailed = false;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= fetchModule().then(
      (module) => {
        failed = fetchFailed = false;
        return (loadedComponent = pick(module));
      },
      (error: unknown) => {
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        failed = fetchFailed = true;
        pending = undefined; // a failed fetch may be tried again
        throw error;
      },
    ));
  const Component = ((props: P) => {
    const attempt = useContext(RetryAttemptContext);
    if (loadedComponent) return createElement(loadedComponent, props);
    if (failed && suspendingAttempt !== undefined && attempt !== suspendingAttempt) {
      Suspending = makeSuspending();
      suspendingAttempt = attempt;
      failed = false;
    }
    suspendingAttempt ??= attempt;
    return createElement(Suspending, props);
  }) as PreloadableComponent<P>;
  Component.preload = preload;
  Component.prefetch = () => (fetchFailed ? Promise.resolve() : preload());
  Object.defineProperty(Component, 'loaded', { get: () => loadedComponent !== undefined });
  return Component;
}
