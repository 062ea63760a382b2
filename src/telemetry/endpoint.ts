/**
 * The authority (host, and port if one is given) of the endpoint's base URL. Requests always use
 * https and their own paths, whatever scheme and path the base URL has.
 */
export function endpointAuthority(baseUrl: string): string {
  const withoutScheme = baseUrl.trim().replace(/^([a-z][a-z0-9+.-]*:)?\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host === '') throw new Error(`Telemetry base URL has no host: ${baseUrl}`);
  return host;
}

/** "https://" + authority + path + the query, parameters in the order given, values as URI components. */
export function endpointUrl(
  authority: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `https://${authority}${path}?${query}`;
}
