// Request URLs of the builder's usage service, and their form for the console.
import { maskSecrets, secretMask } from '../platform/secretMask';

export type QueryEntries = readonly (readonly [string, string])[];

/** What console lines show in place of the app key. */
export const appKeyMask = secretMask;

/**
 * Scheme, host and port of the base URL. The builder's record is HTTPS with no port, so this is
 * "https://" and its host; keeping the scheme and port lets the local dev services (plain HTTP on
 * a loopback port) stand in for the builder's service.
 */
export function requestOrigin(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`Invalid ping base URL: "${baseUrl}"`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') {
    throw new Error(`Invalid ping base URL: "${baseUrl}"`);
  }
  return url.origin;
}

/** The URL of `path` on `origin` with the query in the given order, each value encoded as a URI component. */
export function buildRequestUrl(origin: string, path: string, query: QueryEntries): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${path}?${search}`;
}

/** The same query with the value of "a" masked, for console lines. */
export function maskAppKeyInQuery(query: QueryEntries): QueryEntries {
  return query.map(([key, value]) => [key, key === 'a' ? appKeyMask : value] as const);
}

/** `text` with every occurrence of the app key (plain or URI-encoded) masked. */
export function maskAppKey(text: string, appKey: string): string {
  return maskSecrets(text, [appKey]);
}
