/*
 * Checks that advancing the clock through the test hook moves the app's time by that amount while
 * `Date.now` stands still.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowMillis } from './clock';
import { installAppProbe } from './testProbe';

afterEach(() => {
  delete window.__appProbe;
});

describe('clock of the test hook', () => {
  it('moves the app clock forward by what a test advances', () => {
    vi.spyOn(Date, 'now').mockReturnValue(5_000);
    installAppProbe();
    const clock = window.__appProbe?.clock as { advance(ms: unknown): void; offsetMs(): number };
    // The offset is module state that only grows, so the expected time counts from its current
    // value.
    const before = clock.offsetMs();
    clock.advance(120_000);
    expect(nowMillis()).toBe(5_000 + before + 120_000);
    expect(() => clock.advance(-1)).toThrow(TypeError);
  });
});
