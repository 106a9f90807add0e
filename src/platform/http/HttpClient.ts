// Plain GET requests to outside services.

export interface HttpResponse {
  status: number;
  /** The body decoded by the response's character set. */
  body: string;
}

export interface HttpClient {
  /** Sends a GET and reads the whole body; fails on a network failure or when the time-out passes first. */
  get(url: string): Promise<HttpResponse>;
}
