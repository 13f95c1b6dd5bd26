/*
 * Checks the three outcomes of reading a lazy constant: a build that succeeds, one that throws,
 * and one that reads itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCycleError, lazyConstant } from './lazy';

describe('lazyConstant', () => {
  it('builds on the first read only and gives the same object afterwards', () => {
    const init = vi.fn(() => ({ built: true }));
    const constant = lazyConstant(init);
    expect(init).not.toHaveBeenCalled();
    expect(constant.isBuilt).toBe(false);
    const first = constant();
    expect(constant()).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
    expect(constant.isBuilt).toBe(true);
  });

  it('keeps nothing from a failed build, so the next read tries again', () => {
    let attempts = 0;
    const constant = lazyConstant(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => constant()).toThrow('first build fails');
    // The value 2 shows that the initialiser ran a second time; the repeated 2 below shows that it
    // did not run a third.
    expect(constant()).toBe(2);
    expect(constant()).toBe(2);
  });

  it('refuses a constant that reads itself while being built', () => {
    // The initialiser touches `constant` only when called, after the assignment is done. The inner
    // read then finds the build under way and throws.
    const constant: () => number = lazyConstant(() => constant() + 1);
    expect(() => constant()).toThrow(LazyCycleError);
  });
});
