/*
 * Drives the splash hiding with fake platforms passed as its argument, so the real plugin is never
 * loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { hideSystemSplash } from './splashScreen';

describe('hideSystemSplash', () => {
  it('hides the splash on a phone, and never asks in a browser', async () => {
    const phone = { isNative: () => true, hide: vi.fn(async () => {}) };
    const browser = { isNative: () => false, hide: vi.fn(async () => {}) };
    await hideSystemSplash(phone);
    await hideSystemSplash(browser);
    expect(phone.hide).toHaveBeenCalledOnce();
    expect(browser.hide).not.toHaveBeenCalled();
  });

  it('lets a failing or missing plugin pass: the splash ends on its own', async () => {
    const failing = {
      isNative: () => true,
      hide: () => Promise.reject(new Error('"SplashScreen" plugin is not implemented on android')),
    };
    // The rejection is caught inside, so a caller can await the call without handling errors.
    await expect(hideSystemSplash(failing)).resolves.toBeUndefined();
  });
});
