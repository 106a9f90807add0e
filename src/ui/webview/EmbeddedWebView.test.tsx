/*
 * Drives the embedded web view through a fake platform view, whose reported events stand for what
 * a real page load would send. Each event passes through the component's callbacks into the cubit,
 * and the cubit's state decides whether the spinner is drawn.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { EmbeddedWebView } from './EmbeddedWebView';
import { EmbeddedWebViewCubit } from './EmbeddedWebViewCubit';
import { WebViewJsHandler } from './WebViewJsHandler';

/**
 * The cubit is supplied from outside because the component looks it up among its holders; the view
 * is read after rendering, since rendering is what creates it.
 */
function mount(handlers: WebViewJsHandler[] = []) {
  const platform = createFakePlatform();
  const cubit = new EmbeddedWebViewCubit();
  renderInApp(<EmbeddedWebView url="https://promo.example/banner" handlers={handlers} />, { platform, holders: [cubit] });
  return { view: platform.webView.last, cubit };
}

describe('EmbeddedWebView', () => {
  it('shows the spinner only while the page loads', () => {
    const { view } = mount();
    expect(view.params.initialUrl).toBe('https://promo.example/banner');
    expect(view.params.options.useShouldOverrideUrlLoading).toBeFalsy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => view.progress(30));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => view.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Progress below 100 brings the spinner back, so the next step shows that a load stop ends
    // loading by itself.
    act(() => view.progress(60));
    act(() => view.loadStop());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads its own error page on a load error and stops loading', () => {
    const { view, cubit } = mount();
    act(() => view.created());
    act(() => view.progress(10));
    act(() => view.loadError());
    // The failed address is not the error page itself, so the callback loads that page, then marks
    // the cubit loaded.
    expect(view.shown.at(-1)).toBe('http://localhost/assets/error_page.html');
    expect(cubit.state.kindName).toBe('EmbeddedWebViewLoaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('registers its handlers once the view reports its creation', async () => {
    const { view } = mount([new WebViewJsHandler('closeWebView', () => 'closed')]);
    // Before creation no handler is attached, so the call finds nothing to answer it.
    expect(await view.callHandler('closeWebView')).toBeUndefined();
    act(() => view.created());
    expect(await view.callHandler('closeWebView')).toBe('closed');
  });
});
