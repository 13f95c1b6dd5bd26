/*
 * Checks that Firebase starts only after the first frame and that a forced failure rejects. The
 * failing case must come first: it expects no apps, and the other leaves the default app
 * registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getApps } from 'firebase/app';
import { initializeFirebase } from './firebase';
import { markFirstFramePainted } from './firstFrame';

afterEach(() => {
  delete window.__appProbeConfig;
});

describe('initializeFirebase', () => {
  it('rejects, saying so, when the test hook makes it fail', async () => {
    window.__appProbeConfig = { firebaseFails: true };
    await expect(initializeFirebase()).rejects.toThrow(/Firebase initialisation failed/);
    expect(getApps()).toHaveLength(0);
  });

  it('initialises the default app from the build settings once the first frame is on screen', async () => {
    const initialised = initializeFirebase();
    // Gives a start that ignored the first frame 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getApps()).toHaveLength(0);
    markFirstFramePainted();
    await initialised;
    expect(getApps().map((app) => app.name)).toEqual(['[DEFAULT]']);
  });
});
