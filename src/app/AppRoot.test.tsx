import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { AppRuntimeState, PreferencesHandle, RuntimeStateData, RuntimeStateHolder, SettingsRecord } from '../model/AppConfig';
import { createFakePlatform } from '../platform/fakePlatform';
import { AppServices } from '../services/AppServices';
import { createEventReporter } from '../services/events/EventReporter';
import { AppRoot } from './AppRoot';

function setUp() {
  const config = buildAppConfig();
  const services = new AppServices(createFakePlatform());
  const runtimeState = new AppRuntimeState(new SettingsRecord(), new PreferencesHandle(Promise.resolve(undefined as never)), new RuntimeStateHolder(new RuntimeStateData()));
  const root = (c = config) => <AppRoot config={c} runtimeState={runtimeState} services={services} useBrowserHistory={false} />;
  return { config, services, root };
}

describe('AppRoot', () => {
  it('keeps its navigator, and so the stack, when the root is built again', async () => {
    const { config, services, root } = setUp();
    const view = render(root());
    const navigator = services.navigatorKey.current!;
    await act(async () => void navigator.pushNamed('/about'));
    expect(navigator.routes).toHaveLength(2);

    view.rerender(root({ ...config } as typeof config));
    expect(services.navigatorKey.current).toBe(navigator);
    expect(document.querySelectorAll('[data-route-kind="page"]')).toHaveLength(2);
  });

  it("closes the event reporter's splash-delay stream when it goes", () => {
    const { config, services, root } = setUp();
    services.eventReporter = createEventReporter(services.platform, { setInterstitialInterval: () => {} }, config.eventServiceSettings);
    const view = render(root());
    expect(services.eventReporter.splashDelays.isClosed).toBe(false);
    view.unmount();
    expect(services.eventReporter.splashDelays.isClosed).toBe(true);
  });
});
