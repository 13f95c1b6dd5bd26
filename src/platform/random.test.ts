/*
 * Checks the random integers and the shuffle built on them, first by chance, then with a replaced
 * source or with draws scripted on the window. The source and the copied script are module state
 * shared by the tests, so both are reset after each one. The script is copied at the first default
 * draw after a reset, so a test has to set it before it draws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { randomInt, resetRandomForTests, setRandomForTests, shuffled } from './random';

afterEach(() => {
  resetRandomForTests();
});

describe('randomInt', () => {
  it('stays inside [0, max) and uses the source tests give it', () => {
    for (let i = 0; i < 200; i++) expect(randomInt(3)).toBeOneOf([0, 1, 2]);
    // Always answers the largest value allowed, so bound 7 gives 6.
    setRandomForTests({ nextInt: (max) => max - 1 });
    expect(randomInt(7)).toBe(6);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the bound %d', (bound) => {
    expect(() => randomInt(bound)).toThrow(RangeError);
  });
});

describe('scripted draws of the test hook', () => {
  afterEach(() => {
    // The outer reset forgets only the copied draws; a script left on the window would be copied
    // again by the next default draw.
    delete window.__appProbeConfig;
  });

  it('answers the scripted draws in order, then falls back to chance', () => {
    window.__appProbeConfig = { randomDraws: [2, 0, 4] };
    expect([randomInt(4), randomInt(2), randomInt(5)]).toEqual([2, 0, 4]);
    for (let i = 0; i < 50; i++) expect(randomInt(2)).toBeOneOf([0, 1]);
  });

  it('refuses a draw outside the bound it is asked for', () => {
    window.__appProbeConfig = { randomDraws: [3] };
    // The range is half-open: 3 is an integer, yet bound 3 allows only 0, 1 and 2.
    expect(() => randomInt(3)).toThrow(/Scripted random draw 3 is not an integer in \[0, 3\)/);
  });
});

describe('shuffled', () => {
  it('shuffles uniformly: every sequence of draws gives another order', () => {
    // Three items take a draw below 3, then one below 2: six sequences for six orders.
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        const draws = [first, second];
        // With draws 0 and 0, "abc" first swaps positions 2 and 0 to "cba", then 1 and 0 to "bca".
        setRandomForTests({ nextInt: () => draws.shift()! });
        orders.add(shuffled(['a', 'b', 'c']).join(''));
        expect(draws).toEqual([]);
      }
    }
    expect(orders.size).toBe(6);
  });

  it('gives every order about as often as the others', () => {
    const counts = new Map<string, number>();
    for (let draw = 0; draw < 6000; draw++) {
      const order = shuffled(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over six orders average 1000 each, with a standard deviation near 29, so
    // chance alone practically never strays by 200.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(200);
  });
});
