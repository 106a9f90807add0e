import type { HttpClient, HttpResponse } from './HttpClient';

export type FakeHttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Records every address; `handler` answers (by default every request fails as if nothing answered). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(
    public handler: FakeHttpHandler = () => {
      throw new TypeError('Failed to fetch');
    },
  ) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
}
