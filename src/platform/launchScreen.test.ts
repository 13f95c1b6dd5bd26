/*
 * Drives launchScreenShown with hand-operated waits and fake timers, so that each stage can be
 * observed separately: picture settled, frame painted, promise resolved. The hidden page and the
 * timeout are the two ways past those stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScreenShown, type LaunchScreenWaits } from './launchScreen';

function scriptedWaits(hidden = false) {
  // Replaced once pictureSettled is called; until then settling does nothing.
  let settlePicture = (_failed: boolean) => {};
  const paints: (() => void)[] = [];
  const waits: LaunchScreenWaits = {
    hidden: () => hidden,
    pictureSettled: () =>
      new Promise((resolve, reject) => {
        settlePicture = (failed) => (failed ? reject(new Error('broken picture')) : resolve(undefined));
      }),
    afterNextPaint: (callback) => paints.push(callback),
    timeoutMs: 500,
  };
  // The wrapper looks the variable up at call time; returning settlePicture directly would hand
  // out the initial empty function.
  return { waits, paints, settlePicture: (failed: boolean) => settlePicture(failed) };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Advancing by zero lets pending promise callbacks run without moving the clock towards the
  // timeout.
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

describe('the launch screen on screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['loaded', false],
    ['failed', true],
  ])('waits for the picture (%s) and then a painted frame', async (_case, failed) => {
    const { waits, paints, settlePicture } = scriptedWaits();
    const shown = launchScreenShown(waits);
    expect(await isSettled(shown)).toBe(false);
    expect(paints).toHaveLength(0);
    settlePicture(failed);
    await vi.advanceTimersByTimeAsync(0);
    // A failed picture still leads to the paint wait, since its rejection is swallowed first.
    expect(paints).toHaveLength(1);
    expect(await isSettled(shown)).toBe(false);
    paints[0]();
    expect(await isSettled(shown)).toBe(true);
  });

  it('lets a hidden page start at once, and a visible one after the timeout when nothing answers', async () => {
    expect(await isSettled(launchScreenShown(scriptedWaits(true).waits))).toBe(true);
    const shown = launchScreenShown(scriptedWaits().waits);
    await vi.advanceTimersByTimeAsync(499);
    expect(await isSettled(shown)).toBe(false);
    // The check above adds no time, so this reaches exactly 500 ms, with the picture still
    // unsettled.
    await vi.advanceTimersByTimeAsync(1);
    expect(await isSettled(shown)).toBe(true);
  });
});
