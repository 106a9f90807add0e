// Renders a piece of the app inside what the app root gives every page: the services, the configuration,
// holders placed above the navigator, and the navigator itself. Tests make the fakes they script and read.
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { AppConfig } from '../model/AppConfig';
import type { Platform } from '../platform/Platform';
import { createFakePlatform } from '../platform/fakePlatform';
import { AppServices } from '../services/AppServices';
import { HolderProvider } from '../toolkit/holders/HolderProvider';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorContext, RouteContext } from '../toolkit/navigator/NavigatorContext';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { AppConfigContext } from '../ui/context/AppConfigContext';
import { AppServicesContext } from '../ui/context/AppServicesContext';

export interface InAppOptions {
  /** The services in context; by default new ones over `platform`. */
  services?: AppServices;
  /** The platform of the new services; a new platform of fakes by default. */
  platform?: Platform;
  /** The configuration in context, for what reads it; none by default. */
  config?: AppConfig;
  /** Holders handed down above the navigator, outermost first, as the root hands down its own. */
  holders?: readonly object[];
  strict?: boolean;
}

export interface InApp extends RenderResult {
  services: AppServices;
  /** The navigator shown, or the one whose only route the content stands in. */
  navigator: Navigator;
  /** Renders new content in the same providers. */
  rerender(ui: ReactNode): void;
}

/**
 * `ui` is a navigator, shown with its view as the root shows the app's, or content that stands in the only
 * route of a navigator of its own.
 */
export function renderInApp(ui: ReactNode | Navigator, options: InAppOptions = {}): InApp {
  const services = options.services ?? new AppServices(options.platform ?? createFakePlatform());
  const navigator = ui instanceof Navigator ? ui : new Navigator({ routes: { '/': () => null }, initialRoute: '/' });

  const wrap = (content: ReactNode | Navigator) => {
    let tree =
      content instanceof Navigator ? (
        <NavigatorView navigator={content} />
      ) : (
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={navigator.top!}>{content}</RouteContext.Provider>
        </NavigatorContext.Provider>
      );
    for (const holder of [...(options.holders ?? [])].reverse()) tree = <HolderProvider value={holder}>{tree}</HolderProvider>;
    if (options.config) tree = <AppConfigContext.Provider value={options.config}>{tree}</AppConfigContext.Provider>;
    tree = <AppServicesContext.Provider value={services}>{tree}</AppServicesContext.Provider>;
    return options.strict ? <StrictMode>{tree}</StrictMode> : tree;
  };

  const view = render(wrap(ui));
  return { ...view, services, navigator, rerender: (next) => view.rerender(wrap(next)) };
}
