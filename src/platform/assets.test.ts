/*
 * Checks the asset loader's path screening, caching and errors against a stubbed `fetch`. The
 * loader's cache is module state, so it is reset before each test to keep texts from carrying
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, loadAssetText, resetAssetsForTests } from './assets';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchMock.mockReset();
  // The default loader looks up the global `fetch` at call time, so a stub installed after the
  // import still takes effect.
  vi.stubGlobal('fetch', fetchMock);
  resetAssetsForTests();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadAssetText', () => {
  it('fetches from the app base and caches the text', async () => {
    // The mock hands out this same Response every time, and a body can be read only once, so the
    // second load can succeed only from the cache.
    fetchMock.mockResolvedValue(new Response('<p>hi</p>'));
    expect(await loadAssetText('downloaded_assets/x/index.html')).toBe('<p>hi</p>');
    expect(await loadAssetText('downloaded_assets/x/index.html')).toBe('<p>hi</p>');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(new URL('downloaded_assets/x/index.html', document.baseURI).href);
  });

  it('rejects a non-OK status and a network failure, and asks again next time', async () => {
    // A failed load drops its cache entry before the test resumes, so two failures and one success
    // make three fetches.
    fetchMock.mockResolvedValueOnce(new Response('missing', { status: 404 }));
    await expect(loadAssetText('downloaded_assets/x/gone.html')).rejects.toThrow(/HTTP 404/);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(loadAssetText('downloaded_assets/x/gone.html')).rejects.toBeInstanceOf(AssetLoadError);
    fetchMock.mockResolvedValueOnce(new Response('back'));
    expect(await loadAssetText('downloaded_assets/x/gone.html')).toBe('back');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // The percent-encoded case decodes to `downloaded_assets/../../x` before its steps are compared;
  // the last case fails on its trailing slash.
  it.each([
    '',
    'https://example.com/x.html',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '/etc/passwd',
    '//example.com/x.html',
    '../secret.txt',
    'downloaded_assets/../../x',
    'downloaded_assets/%2e%2e/%2E%2E/x',
    'downloaded_assets\\..\\x',
    'downloaded_assets/custompage_1/',
  ])('refuses %j without fetching', async (path) => {
    await expect(loadAssetText(path)).rejects.toThrow(/not a packaged asset path/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Only a whole step equal to `..` is refused, so `a..b` passes.
  it('accepts a plain relative path with dots inside names', async () => {
    fetchMock.mockResolvedValue(new Response('ok'));
    await expect(loadAssetText('./downloaded_assets/a..b/file.v2.html')).resolves.toBe('ok');
  });
});
