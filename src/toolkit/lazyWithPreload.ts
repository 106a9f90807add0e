// A component loaded in its own chunk, which can be fetched ahead of its first use. Once fetched it
// renders at once, without suspending (a shared-element flight must find it built in the first frame).
import { createElement, lazy, type ComponentType } from 'react';

export type PreloadableComponent<P> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
  readonly loaded: boolean;
};

export function lazyWithPreload<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loadedComponent: ComponentType<P> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (c) => (loadedComponent = c),
      (error: unknown) => {
        pending = undefined; // a failed fetch may be tried again
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await preload() }));
  const Component = ((props: P) =>
    loadedComponent ? createElement(loadedComponent, props) : createElement(Suspending, props)) as PreloadableComponent<P>;
  Component.preload = preload;
  Object.defineProperty(Component, 'loaded', { get: () => loadedComponent !== undefined });
  return Component;
}
