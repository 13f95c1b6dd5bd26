/*
 * Checks how a list of allowed orientations becomes one lock, and how the setter hands that lock
 * to a swappable platform. The module keeps the platform and the last list between calls, so both
 * are reset after each test. The table exercises the mapping alone; the later tests go through the
 * setter with a recording fake, a refusing one and then the plugin itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  lastPreferredOrientations,
  orientationLockFor,
  resetOrientationForTests,
  setOrientationPlatformForTests,
  setPreferredOrientations,
  type DeviceOrientation,
} from './orientation';

afterEach(() => {
  resetOrientationForTests();
});

describe('orientation lock', () => {
  // The list counts as a set, so order and repeats change nothing: portraitUp twice has size 1 and
  // gives portrait-primary. No joint lock fits landscapeRight with portraitDown; portraitDown
  // comes first in the fallback order, hence portrait-secondary.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [[], 'unlock'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['landscapeRight', 'portraitDown'], 'portrait-secondary'],
  ])('%j locks %s', (list, lock) => {
    expect(orientationLockFor(list)).toBe(lock);
  });

  it('hands the lock to the platform and records the list', async () => {
    const platform = { lock: vi.fn(async () => {}), unlock: vi.fn(async () => {}) };
    setOrientationPlatformForTests(platform);
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(platform.lock).toHaveBeenCalledWith('portrait');
    await setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(platform.unlock).toHaveBeenCalledTimes(1);
    expect(lastPreferredOrientations()).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
  });

  it('swallows a refusal, rejected or thrown, and still records the list', async () => {
    setOrientationPlatformForTests({
      lock: () => Promise.reject(new DOMException('screen.orientation.lock() is not available', 'NotSupportedError')),
      unlock: () => {
        // Thrown before there is a promise to reject, so it is swallowed only because the setter
        // makes the platform call inside its try.
        throw new Error('refused');
      },
    });
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(setPreferredOrientations([])).resolves.toBeUndefined();
    expect(lastPreferredOrientations()).toEqual([]);
  });

  it('settles with the real plugin in a browser without the orientation API', async () => {
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
  });
});
