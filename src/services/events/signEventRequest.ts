import type { MessageAuthentication } from '../../platform/crypto/MessageAuthentication';

const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** HMAC-SHA1 of the UTF-8 text under the app key, URL-safe Base64 without "=", lower case: 27 characters. */
export async function signEventRequest(text: string, appKey: string, mac: MessageAuthentication): Promise<string> {
  const digest = await mac.hmacSha1(utf8.encode(appKey), utf8.encode(text));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
