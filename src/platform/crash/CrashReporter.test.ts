/*
 * Runs `WebCrashReporter` against the real SDK with only the transport replaced, so the assertions
 * look at events as they would be sent. One test holds the SDK's loading back to see what happens
 * to an early error; the other follows options, scope, breadcrumbs and hints into the sent events.
 * Delivery is asynchronous, so both wait for `ready` and then `flush` before reading `sent`.
 */
import { createTransport, flush, type BrowserOptions } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashHint } from '../Platform';
import { WebCrashReporter } from './CrashReporter.web';

interface SentEvent {
  tags?: Record<string, string>;
  user?: { id?: string };
  release?: string;
  breadcrumbs?: { category?: string; data?: Record<string, string> }[];
}

/** A transport that keeps each sent error event instead of posting it. */
function capturingTransport(sent: SentEvent[]): BrowserOptions['transport'] {
  return (options) =>
    createTransport(options, async (request) => {
      // The SDK may hand over the envelope as a string or as bytes.
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n');
      for (let i = 1; i < lines.length - 1; i++) {
        if (lines[i].startsWith('{') && JSON.parse(lines[i]).type === 'event') sent.push(JSON.parse(lines[i + 1]));
      }
      return { statusCode: 200 };
    });
}

describe('WebCrashReporter', () => {
  // First: the SDK keeps process-wide state once started.
  it('reports an error that escaped before the SDK ran, once it runs, and starts the app without waiting for it', async () => {
    const sent: SentEvent[] = [];
    let loadSdk: (() => void) | undefined;
    // The third argument receives the function that loads the SDK. Keeping it instead of running
    // it lets the test choose the moment.
    const reporter = new WebCrashReporter(capturingTransport(sent), undefined, (run) => (loadSdk = run));
    let ran = false;
    await reporter.start(
      (options) => {
        options.dsn = 'https://public@reports.example/42';
        options.sampleRate = 1;
      },
      () => (ran = true),
    );
    expect(ran).toBe(true);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('before the SDK'), message: 'before the SDK' }));
    // Shows that the error was held back, so the later match cannot come from an earlier send.
    expect(sent).toHaveLength(0);

    loadSdk!();
    // Flushing has something to wait for only once the SDK is running, hence this order.
    await reporter.ready();
    await flush(2000);
    expect(sent.map((e) => (e as { exception?: { values?: { value?: string }[] } }).exception?.values?.[0]?.value)).toEqual(['before the SDK']);
  });

  it('starts with our options, runs the app during its start, and hands beforeSend exactly our hint', async () => {
    const sent: SentEvent[] = [];
    const seen: CrashHint[] = [];
    const reporter = new WebCrashReporter(capturingTransport(sent));
    const order: string[] = [];

    await reporter.start(
      (options) => {
        order.push('configure');
        options.dsn = 'https://public@reports.example/42';
        options.release = 'com.example+2.0.4+1010@2.64.13';
        // At a rate of 1 no error is sampled out, which the exact count of three below depends on.
        options.sampleRate = 1;
        options.beforeSend = (event: CrashEvent, hint: CrashHint) => {
          seen.push(hint);
          // Only a string hint becomes a tag; the second capture's object hint therefore leaves
          // `activity` unset.
          if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
          return event;
        };
      },
      () => order.push('runner'),
    );
    order.push('started');
    expect(order).toEqual(['configure', 'runner', 'started']);

    // Set before the captures, because an event takes the user and tags that the scope holds when
    // it is captured.
    reporter.configureScope((scope) => {
      scope.setUser({ id: '5900' });
      scope.setTag('versionCode', '1010');
    });
    const observer = reporter.navigatorObserver();
    const route = (name?: string) => ({ id: 1, name, kind: 'page' as const, build: () => null, result: Promise.resolve(undefined) });
    observer.didPush?.(route('/gallery_1_2_ab'), route('/'));

    const record = { reason: 'load' };
    await reporter.captureException(new Error('one'), undefined, 'gallery_activity');
    await reporter.captureException(new Error('two'), 'trace', record);
    await reporter.captureException(new Error('three'), undefined, undefined);
    await reporter.ready();
    await flush(2000);

    expect(seen).toEqual(['gallery_activity', record, undefined]);
    // `toEqual` above would accept a copy; this requires the very object that was passed in.
    expect(seen[1]).toBe(record);
    expect(sent).toHaveLength(3);
    expect(sent[0].tags).toMatchObject({ activity: 'gallery_activity', versionCode: '1010' });
    expect(sent[1].tags?.activity).toBeUndefined();
    expect(sent[0].user?.id).toBe('5900');
    expect(sent[0].release).toBe('com.example+2.0.4+1010@2.64.13');
    // The observer gets the new route first and the previous one second, so '/' is the `from`
    // side.
    expect(sent[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { state: 'didPush', from: '/', to: '/gallery_1_2_ab' } }),
    );
  });
});
