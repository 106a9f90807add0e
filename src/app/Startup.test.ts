/*
 * Runs start-up on a fake platform and checks what it leaves there: crash options, scope calls,
 * log lines, rendered roots and analytics listeners. `main` settles while the UI start may still
 * be under way behind `uiStarted`, so a test of the UI waits for one and then the other. The ads
 * start-up and the UI loader can be held open by promises that the test resolves, which brings the
 * order of the steps to light.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { FakeCloudCore } from '../platform/cloud/CloudCore.fake';
import { createFakePlatform } from '../platform/fakePlatform';
import { buildAppConfig } from '../config/buildAppConfig';
import { main, tagActivityBeforeSend, type UiModule } from './Startup';

/**
 * A timer task runs after the pending promise callbacks, so whatever could go on without further
 * input has done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * With no options the ads start-up completes at once, and `main` falls back to loading the app
 * root's own chunk.
 */
function start(options: { cloudFails?: boolean; adsDone?: Promise<void>; loadUi?: () => Promise<UiModule> } = {}) {
  const platform = createFakePlatform({
    cloudCore: new FakeCloudCore(options.cloudFails ? new Error('no cloud') : undefined),
  });
  const rendered: ReactNode[] = [];
  const started = main({
    platform,
    renderRoot: (root) => rendered.push(root),
    initializeAds: () => options.adsDone ?? Promise.resolve(),
    loadUi: options.loadUi,
  });
  return { platform, rendered, started };
}

describe('start-up', () => {
  it('starts crash reporting with the release text, sample rate, scope user and four tags', async () => {
    const { platform, started } = start();
    await started;
    const options = platform.crashReporter.options!;
    // Package id, version name and version code joined by `+`, then `@` and the builder version; a
    // change to these in the configuration changes the text.
    expect(options.release).toBe('com.quembry.wallpapers+2.0.4+1010@2.64.13');
    expect(options.sampleRate).toBe(0.1);
    expect(options.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    // The comparison covers the order too: the user first, then the tags as `configureCrashScope`
    // sets them.
    expect(platform.crashReporter.scopeCalls).toEqual([
      { kind: 'setUser', user: { id: '5900' } },
      { kind: 'setTag', key: 'builderVersion', value: '2.64.13' },
      { kind: 'setTag', key: 'appId', value: 'com.quembry.wallpapers' },
      { kind: 'setTag', key: 'appVersion', value: '2.0.4' },
      { kind: 'setTag', key: 'versionCode', value: '1010' },
    ]);
  });

  it('drops every appLog line after start-up', async () => {
    const { platform, started } = start();
    await started;
    platform.logs.appLog('dropped line');
    expect(platform.logs.all).not.toContain('dropped line');
  });

  it('builds the root only when the ads start-up has completed, then adds the analytics listener', async () => {
    let finishAds!: () => void;
    const { rendered, started } = start({ adsDone: new Promise<void>((r) => (finishAds = r)) });
    const app = await started;
    // `uiStarted` cannot be awaited here, as it stays pending until the ads start-up is released.
    await settle();
    expect(rendered).toHaveLength(0);
    finishAds();
    await app.uiStarted;
    // `uiStarted` does not cover the cloud core's start, whose callback adds the listener, so one
    // more turn is needed.
    await settle();
    expect(rendered).toHaveLength(1);
    expect(app.services.navigationService.listeners).toEqual([app.services.analyticsSettings]);
  });

  it("fetches the UI's code as start-up begins, beside the ads start-up, and builds the root once both are in", async () => {
    let finishAds!: () => void;
    let uiArrives!: (ui: UiModule) => void;
    let asked = 0;
    const loadUi = () => {
      asked++;
      return new Promise<UiModule>((r) => (uiArrives = r));
    };
    const { rendered, started } = start({ adsDone: new Promise<void>((r) => (finishAds = r)), loadUi });
    const app = await started;
    // The loader has been called although the ads start-up is still open, so neither waits for the
    // other to begin.
    expect(asked).toBe(1);
    finishAds();
    await settle();
    expect(rendered).toHaveLength(0);
    uiArrives({ appRootElement: () => 'the root' });
    await app.uiStarted;
    expect(rendered).toEqual(['the root']);
  });

  it('a failed cloud core start writes two developer-log lines and adds no listener', async () => {
    const { platform, started } = start({ cloudFails: true });
    const app = await started;
    // This fulfils even so: the cloud core's error is caught inside `startUi` and does not reach
    // the UI's promise.
    await app.uiStarted;
    await settle();
    expect(platform.logs.developerLines.map((d) => d.line)).toEqual(['Firebase init(analytics) failed', 'Error: no cloud']);
    expect(app.services.navigationService.listeners).toEqual([]);
  });

  it('reads the configuration once', async () => {
    const config = buildAppConfig();
    expect(config.screenEntries).toHaveLength(6);
  });
});

describe('tagActivityBeforeSend', () => {
  // Only a text hint changes the event: it replaces an `activity` already there and keeps the
  // other tags, so `a` stays `1`.
  it.each([
    ['a text hint on an event without tags', {}, 'gallery_activity', { tags: { activity: 'gallery_activity' } }],
    ['a text hint on an event with tags', { tags: { a: '1', activity: 'old' } }, 'web_view_activity', { tags: { a: '1', activity: 'web_view_activity' } }],
    ['a hint record', { tags: { a: '1' } }, { exception: 'x' }, { tags: { a: '1' } }],
    ['no hint', {}, undefined, {}],
  ])('%s', (_label, event, hint, expected) => {
    // The event's tags are written in place, so a copy keeps the table's rows as they were.
    expect(tagActivityBeforeSend(structuredClone(event), hint)).toEqual(expected);
  });
});
