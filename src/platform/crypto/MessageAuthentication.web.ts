import type { MessageAuthentication } from './MessageAuthentication';

/** Web Crypto; the page must be a secure context (https or the local host) for `crypto.subtle` to exist. */
export class WebMessageAuthentication implements MessageAuthentication {
  constructor(private readonly subtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle) {}

  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const subtle = this.subtle();
    if (!subtle) throw new Error('Web Crypto is not available in this page');
    const cryptoKey = await subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
  }
}
