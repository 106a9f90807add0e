/*
 * Exercises the assembled fakes the way the app would and then reads back what they kept. It also
 * checks that overrides take the place of the defaults and that two platforms do not share their
 * logs.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakePlatform';
import { FakeCloudCore } from './cloud/CloudCore.fake';
import { FakeUrlOpener } from './urlOpener/UrlOpener.fake';

describe('createFakePlatform', () => {
  it('records what the app asked of each service', async () => {
    const p = createFakePlatform();
    p.logs.console('c');
    p.logs.developer('d', 'ads');
    p.logs.appLog('kept');
    // From here app log lines go to the given function, which discards them, so 'dropped' must not
    // show up in appLogLines.
    p.logs.replaceAppLog(() => {});
    p.logs.appLog('dropped');
    expect(p.logs.consoleLines).toEqual(['c']);
    expect(p.logs.developerLines).toEqual([{ line: 'd', name: 'ads' }]);
    expect(p.logs.appLogLines).toEqual(['kept']);

    await p.urlOpener.openExternal('https://example.com');
    expect(p.urlOpener.opened).toEqual(['https://example.com']);
    // A bare mail address has no scheme, and the fake is expected to say that it cannot be opened.
    expect(await p.urlOpener.canOpen('someone@example.com')).toBe(false);

    await p.analytics.logEvent('v3-navigation', { to: 'gallery' });
    expect(p.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'gallery' } }]);

    // The hook copies the capture's hint into a tag. The third argument of captureException below
    // should therefore come out as tags.activity in the sent event, which shows that the fake
    // really runs beforeSend.
    await p.crashReporter.start((o) => (o.beforeSend = (e, hint) => ({ ...e, tags: { activity: String(hint) } })), () => {});
    p.crashReporter.configureScope((s) => {
      s.setUser({ id: '5900' });
      s.setTag('appVersion', '2.0.4');
    });
    await p.crashReporter.captureException(new Error('x'), undefined, 'gallery_activity');
    // The array is compared as a whole, so the order of the scope calls counts too.
    expect(p.crashReporter.scopeCalls).toEqual([
      { kind: 'setUser', user: { id: '5900' } },
      { kind: 'setTag', key: 'appVersion', value: '2.0.4' },
    ]);
    expect(p.crashReporter.captures[0].hint).toBe('gallery_activity');
    expect(p.crashReporter.sentEvents[0]?.tags).toEqual({ activity: 'gallery_activity' });

    // The path that writeFile answers is handed on to the wallpaper and the share sheet, as the
    // app would do, so both must have recorded exactly this one.
    const path = await p.tempDirectory.writeFile(`${await p.tempDirectory.directoryPath()}/cropped_image.jpg`, new Uint8Array([1]));
    expect(path).toBe('/tmp/cropped_image.jpg');
    await p.wallpaper.setWallpaper(path, 1);
    await p.shareSheet.shareFiles([path]);
    expect(p.wallpaper.calls).toEqual([{ path, location: 1 }]);
    expect(p.shareSheet.calls).toEqual([{ paths: [path] }]);
  });

  it('takes scripted fakes as overrides', async () => {
    // Overrides are built by the test with their outcome already set: this core rejects with the
    // given error, and this opener answers false even for an ordinary https address.
    const p = createFakePlatform({ cloudCore: new FakeCloudCore(new Error('no core')), urlOpener: new FakeUrlOpener({ canOpen: false }) });
    await expect(p.cloudCore.initialize()).rejects.toThrow('no core');
    expect(await p.urlOpener.canOpen('https://example.com')).toBe(false);
    // The question is recorded although its answer was scripted.
    expect(p.urlOpener.canOpenChecks).toEqual(['https://example.com']);
  });

  it('gives every call a fresh set of fakes', () => {
    // toBe compares identity, so two separate but equal log objects pass, and a shared one would
    // fail.
    expect(createFakePlatform().logs).not.toBe(createFakePlatform().logs);
  });
});
