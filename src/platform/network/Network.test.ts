/*
 * Checks how browser connection data maps to a network kind, how the monitor filters its events,
 * and how the host lookup turns each outcome into a boolean. Windows and fetch functions are
 * injected, so no real network is touched.
 */
import { describe, expect, it } from 'vitest';
import { WebHostLookup } from './HostLookup.web';
import { networkKind, WebNetworkMonitor } from './NetworkMonitor.web';

describe('networkKind', () => {
  // Offline wins over whatever type is reported, which the first row pins down. A missing or
  // unrecognised type while online falls back to 'wifi'.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'other', 'other'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
  ] as const)('online %s, type %s -> %s', (online, type, kind) => {
    expect(networkKind(online, type)).toBe(kind);
  });
});

describe('WebNetworkMonitor', () => {
  it('tells online and offline switches once each, until unsubscribed', () => {
    let online = true;
    // A bare EventTarget is enough, since the monitor only adds and removes listeners and reads
    // `navigator`. Having no `connection`, it sees an undefined type and reports 'wifi' when
    // online.
    const win = new EventTarget() as unknown as Window;
    Object.defineProperty(win, 'navigator', { value: { get onLine() { return online; } } });
    const monitor = new WebNetworkMonitor(() => win);
    const seen: [boolean, string][] = [];
    const stop = monitor.onChange((connected, kind) => seen.push([connected, kind]));
    online = false;
    win.dispatchEvent(new Event('offline'));
    online = true;
    win.dispatchEvent(new Event('online'));
    // The repeated event yields 'wifi' again, equal to the last kind told, so the handler returns
    // early and `seen` stays at two entries.
    win.dispatchEvent(new Event('online'));
    stop();
    // A real change of kind, so only the removed listeners can keep it out of `seen`; without it
    // the duplicate filter would hide a failed unsubscribe.
    online = false;
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([[false, 'none'], [true, 'wifi']]);
  });
});

describe('WebHostLookup', () => {
  it('answers reachability by an opaque request and never fails', async () => {
    const requested: [string, RequestInit | undefined][] = [];
    const ok = new WebHostLookup(async (input, init) => {
      requested.push([String(input), init]);
      return new Response(null, { status: 200 });
    });
    expect(await ok.lookup('example.com')).toBe(true);
    expect(requested[0][0]).toBe('https://example.com/');
    expect(requested[0][1]?.mode).toBe('no-cors');

    const down = new WebHostLookup(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await down.lookup('example.com')).toBe(false);
  });

  it('gives up after its timeout', async () => {
    // This fetch never settles by itself: it rejects only when the signal aborts, which the 1 ms
    // time-out triggers. The test would hang if the signal were not passed on.
    const hanging = new WebHostLookup(
      (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      1,
    );
    expect(await hanging.lookup('example.com')).toBe(false);
  });

  it('refuses texts that are not host names without a request', async () => {
    let requests = 0;
    const lookup = new WebHostLookup(async () => {
      requests++;
      return new Response(null);
    });
    // The slash, the "@" and the space are outside the characters a label may hold, so these are
    // turned down before a URL is built from them.
    for (const host of ['evil.example/path', 'user@host', '', 'a b']) expect(await lookup.lookup(host)).toBe(false);
    expect(requests).toBe(0);
  });
});
