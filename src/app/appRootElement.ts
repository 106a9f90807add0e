// The UI's root element, in the chunk of the app root and the libraries it draws with; start-up fetches it
// beside the ads start-up. The build's prerender renders the same element.
import { createElement, type ReactNode } from 'react';
import { Provider as ScopeProvider, createStore } from 'jotai';
import type { AppConfig, AppRuntimeState } from '../model/AppConfig';
import type { AppServices } from '../services/AppServices';
import { languageSettingsProvider } from '../frame/language/languageSettingsProvider';
import { AppRoot } from './AppRoot';

/** `AppRoot` inside the dependency scope with its one override. */
export function appRootElement(
  config: AppConfig,
  runtimeState: AppRuntimeState,
  services: AppServices,
  useBrowserHistory = true,
): ReactNode {
  const scope = createStore();
  scope.set(languageSettingsProvider, config.languageSettings);
  return createElement(ScopeProvider, { store: scope }, createElement(AppRoot, { config, runtimeState, services, useBrowserHistory }));
}
