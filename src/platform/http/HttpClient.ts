// Plain GET requests to outside services (or to an in-process handler that answers in their place).

export interface HttpResponse {
  status: number;
  /** Absent when the server gave none. */
  reasonPhrase?: string;
  /** The body decoded by the response's character set. */
  body: string;
}

export interface HttpClient {
  /**
   * Sends a GET (with `headers` in the map's order) and reads the whole body; fails on a network failure
   * or when the time-out passes first.
   */
  get(url: string, headers?: ReadonlyMap<string, string>): Promise<HttpResponse>;
}
