import type { HttpClient, HttpResponse } from './HttpClient';

export const HTTP_TIMEOUT_MS = 15000;

/** The character set named by a Content-Type header; UTF-8 when it names none or one the browser cannot decode. */
export function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** fetch, each request (headers and body) bounded by one time-out. */
export class WebHttpClient implements HttpClient {
  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
  ) {}

  async get(url: string, headers?: ReadonlyMap<string, string>): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`GET ${url} timed out after ${this.timeoutMs} ms`)),
      this.timeoutMs,
    );
    try {
      const response = await this.fetcher(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        headers: headers ? [...headers] : undefined,
        signal: controller.signal,
      });
      const bytes = await response.arrayBuffer();
      return {
        status: response.status,
        reasonPhrase: response.statusText || undefined,
        body: decoderFor(response.headers.get('content-type')).decode(bytes),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
