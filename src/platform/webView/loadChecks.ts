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

/** The failure of an answer with an error status: a frame would show the server's 404 page like any other. */
export function statusFailure(status: number): LoadFailure | null {
  if (status < 400) return null;
  return { code: status === 404 ? webLoadErrorCodes.fileNotFound : status, message: `HTTP ${status}` };
}

/** A page of the app's origin, fetched for the frame: its HTML, or why it cannot be shown. */
export async function fetchPage(
  url: string,
  fetchFn: FetchFunction,
): Promise<{ readonly html: string } | { readonly failure: LoadFailure }> {
  try {
    const response = await fetchFn(url);
    const failure = statusFailure(response.status);
    return failure === null ? { html: await response.text() } : { failure };
  } catch (error) {
    return { failure: { code: webLoadErrorCodes.hostLookup, message: String(error) } };
  }
}
