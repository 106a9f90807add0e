/*
 * Tests the page's state holder together with its pull-to-refresh, using a fake web view. Progress
 * values go straight into the cubit, and the checks cover which state changes reach a subscriber.
 * For reloading, a released pull must reach the view through the cubit, and the loaded state must
 * end the pull.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewFactory } from '../../platform/webview/WebView.fake';
import { PULL_THRESHOLD } from '../../platform/webview/PullToRefreshController';
import { WebPageInitial, WebPageLoaded, WebPageLoading, createWebPageCubit } from './WebPageCubit';

const newView = () => new FakeWebViewFactory().create({} as HTMLElement, { initialUrl: 'https://x.example/', options: {}, callbacks: {} });

describe('WebPageCubit', () => {
  it('emits one loading state for repeated progress and loaded at 100', () => {
    const cubit = createWebPageCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s.constructor));
    expect(cubit.state).toBeInstanceOf(WebPageInitial);
    [10, 40, 70, 100, 100].forEach((p) => cubit.onProgress(p));
    expect(seen).toEqual([WebPageLoading, WebPageLoaded]);
    // Progress below 100 after a finished load starts a new loading state, which markLoaded ends
    // without a progress of 100.
    cubit.onProgress(30);
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
    cubit.markLoaded();
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });

  it('reloads the web view from a pull, and ends the pull indicator when loaded', () => {
    const cubit = createWebPageCubit();
    const pull = cubit.pullToRefreshController!;
    pull.setPull(PULL_THRESHOLD);
    pull.release();
    // Before the view has reported itself there is nothing to reload.
    expect(pull.isRefreshing).toBe(true);
    const view = newView();
    cubit.webViewController = view.controller;
    cubit.reload();
    // One reload, from the direct call: the earlier pull was not queued for the view.
    expect(view.reloads).toBe(1);
    cubit.markLoaded();
    expect(pull.isRefreshing).toBe(false);
    pull.setPull(PULL_THRESHOLD);
    pull.release();
    expect(view.reloads).toBe(2);
  });
});
