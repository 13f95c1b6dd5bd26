import { webLoadErrorCodes } from './types';

export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Whether the URL can be loaded, asked of the server before the frame goes there: a frame shows
 * the server's own 404 page like any other, so only the response tells a missing file apart.
 * Another origin answers opaquely, and reaching it is all that can be known.
 */
export async function testLoad(
  url: string,
  appLocation: Location | URL,
  fetchFn: FetchFunction,
): Promise<LoadFailure | null> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { code: webLoadErrorCodes.unknown, message: `net::ERR_INVALID_URL ${url}` };
  }
  const fetchable =
    parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === appLocation.protocol;
  if (!fetchable) {
    return { code: webLoadErrorCodes.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  }
  const sameOrigin = parsed.protocol === appLocation.protocol && parsed.host === appLocation.host;
  let response: Response;
  try {
    response = await fetchFn(parsed.href, sameOrigin ? { credentials: 'same-origin' } : { mode: 'no-cors' });
  } catch (error) {
    return { code: webLoadErrorCodes.hostLookup, message: String(error) };
  }
  if (response.type === 'opaque') return null;
  // Read to its end, so the response is complete (and cached) rather than aborted.
  await response.arrayBuffer().catch(() => {});
  if (!response.ok) {
    return {
      code: response.status === 404 ? webLoadErrorCodes.fileNotFound : response.status,
      message: `HTTP ${response.status}`,
    };
  }
  return null;
}
