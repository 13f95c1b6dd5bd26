// Packaged files beside the app (public/ in the source tree), read as text.
export interface AssetLoader {
  loadText(path: string): Promise<string>;
}

export class AssetLoadError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AssetLoadError';
  }
}

/**
 * A file inside the app's bundle: relative, with no ".." step, no scheme and no backslash, and
 * not a folder (a web server would answer a folder with its index file).
 */
export function isPackagedAssetPath(path: string): boolean {
  if (path === '' || path.startsWith('/') || path.endsWith('/') || path.includes('\\')) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.split(/[?#]/, 1)[0]);
  } catch {
    return false;
  }
  return !decoded.split('/').some((step) => step === '..' || step.includes('\\'));
}

function baseUrl(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
}

/** Fetches from the app's base; only successes are cached, so a failed file is asked again. */
export function createFetchAssetLoader(fetchText: typeof fetch = (...args) => fetch(...args)): AssetLoader {
  const cache = new Map<string, Promise<string>>();
  return {
    loadText(path) {
      const cached = cache.get(path);
      if (cached) return cached;
      const loading = (async () => {
        const url = new URL(path, baseUrl());
        let response: Response;
        try {
          response = await fetchText(url.href);
        } catch (error) {
          throw new AssetLoadError(`Asset "${path}" could not be loaded: ${String(error)}`, { cause: error });
        }
        if (!response.ok) {
          throw new AssetLoadError(`Asset "${path}" could not be loaded: HTTP ${response.status}`);
        }
        try {
          return await response.text();
        } catch (error) {
          throw new AssetLoadError(`Asset "${path}" could not be read: ${String(error)}`, { cause: error });
        }
      })();
      cache.set(path, loading);
      loading.catch(() => {
        if (cache.get(path) === loading) cache.delete(path);
      });
      return loading;
    },
  };
}

let loader: AssetLoader = createFetchAssetLoader();

/** The text of a packaged file, e.g. "downloaded_assets/x/index.html". */
export function loadAssetText(path: string): Promise<string> {
  if (!isPackagedAssetPath(path)) {
    return Promise.reject(new AssetLoadError(`"${path}" is not a packaged asset path`));
  }
  return loader.loadText(path);
}

/** The fetching loader again, with an empty cache. */
export function resetAssetsForTests(): void {
  loader = createFetchAssetLoader();
}
