/** The request never reached its peer (offline, refused, DNS): what callers treat as a network socket failure. */
export class NetworkSocketError extends Error {
  override readonly name = 'NetworkSocketError';
}

/** The request gave up waiting for its peer. */
export class NetworkTimeoutError extends Error {
  override readonly name = 'NetworkTimeoutError';
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
