/** "https://" + the host of `baseUrl` (its scheme, port, path and query dropped) + `path`, the query in the given order. */
export function eventServiceUrl(baseUrl: string, path: string, params: readonly (readonly [string, string])[]): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new TypeError(`The event service address has no host: ${baseUrl}`);
  return `https://${host}${path}?${new URLSearchParams(params.map(([k, v]) => [k, v])).toString()}`;
}
