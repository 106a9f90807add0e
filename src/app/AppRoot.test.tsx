/*
 * Mounts the root on a fake platform, pushes a second page and renders the root again with a
 * changed config, checking that the navigator and both pages survive.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { AppRuntimeState, PreferencesHandle, RuntimeStateData, RuntimeStateHolder, SettingsRecord } from '../model/AppConfig';
import { createFakePlatform } from '../platform/fakePlatform';
import { AppServices } from '../services/AppServices';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('keeps its navigator, and so the stack, when the root is built again', async () => {
    const config = buildAppConfig();
    const services = new AppServices(createFakePlatform());
    // The preferences may resolve to undefined here because AppRoot never reads the runtime state.
    const runtimeState = new AppRuntimeState(new SettingsRecord(), new PreferencesHandle(Promise.resolve(undefined as never)), new RuntimeStateHolder(new RuntimeStateData()));
    const view = render(<AppRoot config={config} runtimeState={runtimeState} services={services} useBrowserHistory={false} />);
    const navigator = services.navigatorKey.current!;
    await act(async () => void navigator.pushNamed('/about'));
    expect(navigator.routes).toHaveLength(2);

    // The spread gives config a new identity, so effects that depend on it run again, while the
    // navigator, made in a useState initialiser, must stay the same object.
    view.rerender(<AppRoot config={{ ...config } as typeof config} runtimeState={runtimeState} services={services} useBrowserHistory={false} />);
    expect(services.navigatorKey.current).toBe(navigator);
    expect(document.querySelectorAll('[data-route-kind="page"]')).toHaveLength(2);
  });
});
