/*
 * Checks that a rebuilt root keeps its first navigator with the routes pushed on it, and that
 * unmounting closes the splash-delay stream. One root is rendered, pushed to, rendered again and
 * unmounted, all on the same services, whose navigator key gives the navigator to compare.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { AppRuntimeState, PreferencesHandle, RuntimeStateData, RuntimeStateHolder, SettingsRecord } from '../model/AppConfig';
import { createFakePlatform } from '../platform/fakePlatform';
import { AppServices } from '../services/AppServices';
import { EventReporter } from '../services/events/EventReporter';
import { AppRoot } from './AppRoot';

const config = buildAppConfig();
/**
 * The root never reads this state, so preferences that resolve to undefined are enough.
 */
const runtimeState = new AppRuntimeState(new SettingsRecord(), new PreferencesHandle(Promise.resolve(undefined as never)), new RuntimeStateHolder(new RuntimeStateData()));

/** Unmounts the root and waits for the close it starts, so that nothing is left loading after the test. */
async function unmountRoot(view: ReturnType<typeof render>, close: () => void) {
  const previous = EventReporter.instance;
  // In place before the unmount, because the root's effect cleanup is what calls it.
  EventReporter.instance = { closeSplashDelayStream: close } as unknown as EventReporter;
  try {
    view.unmount();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
  } finally {
    EventReporter.instance = previous;
  }
}

describe('AppRoot', () => {
  it('keeps its navigator, and so the stack, when the root is built again, and closes the splash-delay stream when it goes', async () => {
    const services = new AppServices(createFakePlatform());
    const view = render(<AppRoot config={config} runtimeState={runtimeState} services={services} useBrowserHistory={false} />);
    const navigator = services.navigatorKey.current!;
    // The void keeps act from waiting on what pushNamed returns.
    await act(async () => void navigator.pushNamed('/about'));
    expect(navigator.routes).toHaveLength(2);

    // The spread makes a new config object, so effects depending on config run again, while the
    // navigator, held in state, stays.
    view.rerender(<AppRoot config={{ ...config } as typeof config} runtimeState={runtimeState} services={services} useBrowserHistory={false} />);
    expect(services.navigatorKey.current).toBe(navigator);
    expect(document.querySelectorAll('[data-route-kind="page"]')).toHaveLength(2);
    // Its unmount closes the event reporter's splash-delay stream.
    const close = vi.fn();
    await unmountRoot(view, close);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
