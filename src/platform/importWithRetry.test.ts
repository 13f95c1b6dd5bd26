/*
 * Covers both halves of the retry: reading a module address out of an engine's error message, and
 * calling the importer again when there is none.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, importWithRetry } from './importWithRetry';

describe('a dynamic import that tries again', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/About-1a2B.js',
      'http://127.0.0.1:8080/assets/About-1a2B.js',
    ],
    ['error loading dynamically imported module: https://localhost/assets/x.mjs?v=1', 'https://localhost/assets/x.mjs'],
    ['Importing a module script failed.', null],
    ['Unable to preload CSS for /assets/x.css', null],
  ])('finds the failed module in %j', (message, url) => {
    // The address ends at .js or .mjs, so x.mjs?v=1 yields x.mjs without its query.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('tries the same importer again when the engine does not name the module', async () => {
    // This message holds no address; one that did would start a real import of that address
    // instead of a second importer call.
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce('module');
    await expect(importWithRetry(importer)).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
