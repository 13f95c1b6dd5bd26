// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { goalJson, goalTable, growthPercent, holds, median } from './goals.mjs';

/**
 * One figure per outcome, in this order: goal met, goal missed, no goal, nothing measured. The
 * verdict lists below depend on the order.
 */
const figures = [
  { name: 'first frame / static first paint', value: 2.1, unit: 'x', goal: { atMost: 2.5 } },
  { name: 'initial JavaScript', value: 168.04, unit: 'KiB', goal: { atMost: 150 }, detail: 'gzip' },
  { name: 'first frame, default latencies', value: 412.4, unit: 'ms', goal: null },
  { name: 'heap growth', value: null, unit: '%', goal: { atMost: 10 } },
];

describe('bench goals', () => {
  it('judges a figure against its ceiling, and nothing without a goal or a value', () => {
    expect(figures.map(holds)).toEqual([true, false, null, null]);
    // The goal is a ceiling that may be reached: 100 against 100 holds.
    expect(holds({ name: 'at the line', value: 100, unit: 'ms', goal: { atMost: 100 } })).toBe(true);
  });

  it('prints one row per figure with its value, goal and verdict', () => {
    // Columns are padded to their widest cell, so a longer name or value shifts every row. Goals
    // go through the same formatter as values, which is why the 10 % ceiling prints with a plus
    // sign.
    expect(goalTable(figures).split('\n')).toEqual([
      '| figure                           | value     | goal         | holds |',
      '| -------------------------------- | --------- | ------------ | ----- |',
      '| first frame / static first paint | 2.10x     | <= 2.50x     | yes   |',
      '| initial JavaScript (gzip)        | 168.0 KiB | <= 150.0 KiB | NO    |',
      '| first frame, default latencies   | 412 ms    | -            | -     |',
      '| heap growth                      | n/a       | <= +10.0 %   | -     |',
    ]);
  });

  it('gives the machine the same facts', () => {
    expect(goalJson(figures).map((figure) => figure.holds)).toEqual([true, false, null, null]);
  });

  it('computes growth and medians', () => {
    // (210 - 200) / 200 is 5 %, compared loosely because it is floating-point arithmetic.
    expect(growthPercent(200, 210)).toBeCloseTo(5);
    // Growth from zero has no percentage, so the result is null rather than Infinity.
    expect(growthPercent(0, 1)).toBeNull();
    expect(median([3, 1, 2])).toBe(2);
    // With an even count the two middle values are averaged: 1, 2, 3, 4 gives (2 + 3) / 2.
    expect(median([4, 1, 2, 3])).toBe(2.5);
    expect(median([])).toBeNull();
  });
});
