// The little of an HTTP client that the promotion source needs: a GET with ordered headers.

export interface HttpResponse {
  statusCode: number;
  /** Absent when the server gave none. */
  reasonPhrase?: string;
  headers: Readonly<Record<string, string>>;
  /** The body as text, decoded in the response's character set. */
  body: string;
}

export interface HttpGetClient {
  /** `headers` are sent in the map's order. */
  get(url: string, headers: ReadonlyMap<string, string>): Promise<HttpResponse>;
}
