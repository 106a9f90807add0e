/*
 * Runs the web client against functions that stand in for fetch, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { WebHttpClient } from './HttpClient.web';

describe('WebHttpClient', () => {
  it('reads the body of an error status, decoded by the charset the response names', async () => {
    // In ISO-8859-1 0xfc is ü and 0xdf is ß. Neither is valid UTF-8 in this place, so the check
    // fails if the named charset is ignored.
    const latin1 = new Uint8Array([0x47, 0x72, 0xfc, 0xdf, 0x65]);
    const client = new WebHttpClient(async () => new Response(latin1, { status: 500, headers: { 'Content-Type': 'text/html; charset=ISO-8859-1' } }));
    expect(await client.get('https://events.example.net/v3/ping/')).toEqual({ status: 500, body: 'Grüße' });

    // No decoder goes by this charset name, so the body is expected to be read as UTF-8, the
    // encoding Response uses for a string.
    const utf8 = new WebHttpClient(async () => new Response('{"a":"ü"}', { headers: { 'Content-Type': 'application/json; charset=no-such' } }));
    expect((await utf8.get('https://events.example.net/')).body).toBe('{"a":"ü"}');
  });

  it('fails with its time-out when no answer comes', async () => {
    const hanging = new WebHttpClient(
      (_input, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      5,
    );
    await expect(hanging.get('https://events.example.net/v3/ping/')).rejects.toThrow('timed out after 5 ms');
  });
});
