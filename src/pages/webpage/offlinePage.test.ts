import { describe, expect, it } from 'vitest';
import { offlinePagePath } from './offlinePage';

const route = '/website_1000000002_bbbbbbbbbb';
const folder = 'downloaded_assets/website_1000000002_bbbbbbbbbb';

describe('offlinePagePath', () => {
  it.each([
    ['/page.html', `${folder}/page.html`],
    ['/help/faq.html', `${folder}/help/faq.html`],
    ['/my%20page.html', `${folder}/my%20page.html`],
    ['/my page.html', `${folder}/my%20page.html`],
    // Characters that would change what the address names are written out, so they name a file.
    ['/page.html?x=1', `${folder}/page.html%3Fx%3D1`],
    ['/page.html#top', `${folder}/page.html%23top`],
    ['/a..b.html', `${folder}/a..b.html`],
    // Decoded once: a name that holds a literal "%25" or "%2e" is that file, not a further decoding.
    ['/100%2525.html', `${folder}/100%2525.html`],
    ['/100%25.html', `${folder}/100%25.html`],
    ['/%252e%252e/x.html', `${folder}/%252e%252e/x.html`],
  ])('%s stays in the page folder', (subPath, path) => {
    expect(offlinePagePath(route, subPath)).toBe(path);
  });

  it.each([
    '/../secret.html',
    '/help/../../x.html',
    '/./page.html',
    '/%2e%2e/x.html',
    '/%2E%2E/x.html',
    '/.%2e/x.html',
    '/..%2fx.html',
    '/..%5cx.html',
    '/..\\x.html',
    '/a\\b.html',
    '/javascript:alert(1)',
    '/https%3a%2f%2fevil.example/x',
    '/%00.html',
    '/%E0%A4%A.html',
    'page.html',
  ])('%s names no packaged file', (subPath) => {
    expect(offlinePagePath(route, subPath)).toBeUndefined();
  });
});
