import { afterEach, describe, expect, it } from 'vitest';
import { randomInt, resetRandomForTests, setRandomForTests } from './random';

afterEach(() => {
  resetRandomForTests();
});

describe('randomInt', () => {
  it('stays inside [0, max) and uses the source tests give it', () => {
    for (let i = 0; i < 200; i++) expect(randomInt(3)).toBeOneOf([0, 1, 2]);
    setRandomForTests({ nextInt: (max) => max - 1 });
    expect(randomInt(7)).toBe(6);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the bound %d', (bound) => {
    expect(() => randomInt(bound)).toThrow(RangeError);
  });
});
