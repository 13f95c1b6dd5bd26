import { webLoadErrorCodes } from './types';

export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** How a URL can be loaded in the frame: not at all, as a document of the app's origin, or of another. */
export type LoadRoute = { readonly failure: LoadFailure } | { readonly sameOrigin: boolean };

/** Whether the frame can go to the URL at all, and whether it would stay on the app's origin. */
export function loadRouteOf(url: string, appLocation: Location | URL): LoadRoute {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { failure: { code: webLoadErrorCodes.unknown, message: `net::ERR_INVALID_URL ${url}` } };
  }
  const fetchable =
    parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === appLocation.protocol;
  if (!fetchable) {
    return { failure: { code: webLoadErrorCodes.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' } };
  }
  return { sameOrigin: parsed.protocol === appLocation.protocol && parsed.host === appLocation.host };
}

/**
 * Whether another origin's page can be reached, asked before the frame goes there: that page's
 * document cannot be read afterwards, so the browser's own error page could not be told apart
 * from it. It answers opaquely, and reaching it is all that can be known.
 */
export async function testOtherOriginLoad(url: string, fetchFn: FetchFunction): Promise<LoadFailure | null> {
  try {
    await fetchFn(url, { mode: 'no-cors' });
  } catch (error) {
    return { code: webLoadErrorCodes.hostLookup, message: String(error) };
  }
  return null;
}

interface NavigationTiming {
  readonly responseStatus?: number;
}

/**
 * The failure of a document of the app's origin that has loaded in the frame, read from the
 * response it came with: a frame shows the server's 404 page like any other. Null when the
 * response was fine, or when the engine does not tell its status.
 */
export function documentLoadFailure(frameWindow: Window): LoadFailure | null {
  const [timing] = frameWindow.performance.getEntriesByType('navigation') as NavigationTiming[];
  const status = timing?.responseStatus ?? 0;
  if (status < 400) return null;
  return { code: status === 404 ? webLoadErrorCodes.fileNotFound : status, message: `HTTP ${status}` };
}
