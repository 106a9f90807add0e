/*
 * Pins down the web view's rules that need no real frame: stepping through history, reading
 * addresses, probing a host and choosing a frame's sandbox. Each case calls the rule directly and
 * compares its answer, with tables where one rule has many inputs. The preflight cases hand in
 * their own `fetch`, so no request goes out, while its timeout runs on the real timers. No state
 * is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './WebViewHistory';
import { addressAsWritten, addressKind, isSameDocument, resolveLoadAddress } from './addressRules';
import { preflight, type PreflightDeps } from './preflight';
import { frameSandboxFor, framePermissionsFor } from './frameSandbox';

describe('WebViewHistory', () => {
  it('drops the entries ahead when a new one is pushed after a step back', () => {
    const h = new WebViewHistory();
    // With no entries the index is -1, and `canGo` refuses whatever the step.
    expect(h.canGo(-1)).toBe(false);
    ['a', 'b', 'c'].forEach((u) => h.push(u));
    expect(h.canGo(-2)).toBe(true);
    expect(h.canGo(-3)).toBe(false);
    expect(h.go(-2)).toBe('a');
    expect(h.canGo(2)).toBe(true);
    // The index is back at 0 here, so the push keeps only 'a' and appends 'd': two entries, with
    // 'b' and 'c' gone.
    h.push('d');
    expect(h.length).toBe(2);
    expect(h.canGo(1)).toBe(false);
    expect(h.go(-1)).toBe('a');
    expect(h.go(-1)).toBeUndefined();
    // The refused step left the index at 0 instead of moving it to -1.
    expect(h.current).toBe('a');
  });
});

describe('address rules', () => {
  const base = 'http://127.0.0.1:4904/downloaded_assets/w/page.html';
  // An address with a scheme comes back trimmed but otherwise untouched, since passing it through
  // `URL` would lower-case the scheme. '//cdn.example/x' has no scheme of its own, so it is
  // resolved and takes http from the base.
  it.each([
    ['velmoraV3://gallery', 'velmoraV3://gallery'],
    ['  VELMORAV3://gallery ', 'VELMORAV3://gallery'],
    ['MAILTO:a@b.example', 'MAILTO:a@b.example'],
    ['other.html', 'http://127.0.0.1:4904/downloaded_assets/w/other.html'],
    ['#part', `${base}#part`],
    ['//cdn.example/x', 'http://cdn.example/x'],
  ])('a link written %j is read as %j', (raw, address) => {
    expect(addressAsWritten(raw, base)).toBe(address);
  });

  it('resolves bare paths among the assets and keeps absolute addresses', () => {
    const asset = (p: string) => `http://app.example/${p}`;
    expect(resolveLoadAddress('assets/error_page.html', asset)).toBe('http://app.example/assets/error_page.html');
    expect(resolveLoadAddress('https://www.example.org/privacy', asset)).toBe('https://www.example.org/privacy');
  });

  // The scheme is lower-cased for the comparison only, so 'HTTP:' counts as http.
  it.each([
    ['https://x.example/', 'http'],
    ['HTTP://x.example/', 'http'],
    ['about:blank', 'local'],
    ['data:text/html,hi', 'local'],
    ['javascript:void 0', 'script'],
    ['VELMORAV3://x', 'unsupported'],
    ['mailto:a@b.example', 'unsupported'],
  ])('%s is %s', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });

  it('tells a fragment move from a new document', () => {
    expect(isSameDocument('http://a.example/p.html', 'http://a.example/p.html#x')).toBe(true);
    expect(isSameDocument('http://a.example/p.html#x', 'http://a.example/p.html#y')).toBe(true);
    // An equal address without a fragment is a new load, not a move within the page.
    expect(isSameDocument('http://a.example/p.html', 'http://a.example/p.html')).toBe(false);
    expect(isSameDocument('http://a.example/p.html', 'http://a.example/q.html#x')).toBe(false);
    expect(isSameDocument(undefined, 'http://a.example/p.html#x')).toBe(false);
  });
});

describe('preflight', () => {
  const deps = (fetcher: PreflightDeps['fetch']): PreflightDeps => ({
    fetch: fetcher,
    appOrigin: 'http://127.0.0.1:4904',
    timeoutMs: 50,
    setTimeout: (cb, ms) => setTimeout(cb, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });
  // The status makes no difference to `preflight`: once the fetch resolves, the host counts as
  // reachable.
  const answer = (status: number, type: ResponseType = 'basic') =>
    (async () => ({ status, ok: status >= 200 && status < 300, type }) as Response) as typeof fetch;

  it('passes a reachable outside host, and leaves the app\'s own files to the frame without a request', async () => {
    expect(await preflight('https://www.example.org/', deps(answer(0, 'opaque')))).toBeUndefined();
    // A call to this fetch would come back as a host lookup failure, so an undefined answer proves
    // that none was made.
    const none = (async () => {
      throw new Error('asked');
    }) as typeof fetch;
    expect(await preflight('http://127.0.0.1:4904/downloaded_assets/x.html', deps(none))).toBeUndefined();
  });

  it('reports an unreachable host, a host that never answers and an unknown scheme', async () => {
    const unreachable = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await preflight('https://www.example.org/privacy', deps(unreachable))).toEqual({ code: -2, message: 'Failed to fetch' });
    // Settles only through the abort signal. The timer sets its flag before aborting, so after 50
    // ms the rejection is reported as -8, not as the -2 of an unreachable host.
    const never = ((_: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
    expect(await preflight('https://slow.example/', deps(never))).toEqual({ code: -8, message: 'net::ERR_TIMED_OUT' });
    // This fetch would succeed, so the failure can only come from the scheme check ahead of it.
    expect(await preflight('VELMORAV3://x', deps(answer(200)))).toEqual({ code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' });
  });

  it('asks the outside host with a HEAD request, without credentials', async () => {
    const seen: RequestInit[] = [];
    const record = (async (_: unknown, init?: RequestInit) => {
      seen.push(init ?? {});
      return { status: 0, ok: false, type: 'opaque' } as Response;
    }) as typeof fetch;
    await preflight('https://www.example.org/', deps(record));
    expect(seen[0]).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });
});

describe('frame sandbox', () => {
  const app = 'http://127.0.0.1:4904';
  it.each([
    [`${app}/downloaded_assets/w/page.html`, true, undefined],
    ['https://www.example.org/privacy', true, 'allow-scripts allow-modals allow-same-origin allow-forms allow-popups allow-downloads'],
    ['http://localhost:4904/page.html', true, 'allow-scripts allow-modals allow-same-origin allow-forms allow-popups allow-downloads'],
    ['about:blank', true, 'allow-scripts allow-modals allow-same-origin allow-forms allow-popups allow-downloads'],
    [`${app}/downloaded_assets/w/page.html`, false, 'allow-same-origin allow-forms allow-popups allow-downloads'],
    ['https://www.example.org/privacy', false, 'allow-same-origin allow-forms allow-popups allow-downloads'],
  ])('%s with scripts %s: %s', (url, scripts, sandbox) => {
    const tokens = frameSandboxFor(url, app, scripts)?.split(' ');
    expect(tokens?.join(' ')).toBe(sandbox);
    // Whatever else a page may do, it never moves the app's own window.
    expect(tokens?.some((t) => t.startsWith('allow-top-navigation'))).not.toBe(true);
  });

  // Only an explicit false grants autoplay; an unset option counts as a gesture being needed.
  it.each([
    [undefined, 'fullscreen'],
    [true, 'fullscreen'],
    [false, 'fullscreen; autoplay'],
  ])('frame permissions with a gesture needed for media %s: %s', (gesture, allow) => {
    expect(framePermissionsFor(gesture)).toBe(allow);
  });
});
