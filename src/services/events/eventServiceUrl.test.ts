/*
 * Pins how the event address is built: just the host of the base address survives, the query keeps
 * its order, and a text that is not an address throws.
 */
import { describe, expect, it } from 'vitest';
import { eventServiceUrl } from './eventServiceUrl';

describe('eventServiceUrl', () => {
  it.each([
    ['https://events.example.net', 'https://events.example.net/v3/ping/?b=2&a=x+y%26'],
    ['http://Events.Example.net:8080/some/path?q=1#f', 'https://events.example.net/v3/ping/?b=2&a=x+y%26'],
  ])('%s keeps its host only and the order of the query', (base, url) => {
    expect(eventServiceUrl(base, '/v3/ping/', [['b', '2'], ['a', 'x y&']])).toBe(url);
  });

  it('fails on an address without a host', () => {
    expect(() => eventServiceUrl('not an address', '/v3/ping/', [])).toThrow();
  });
});
