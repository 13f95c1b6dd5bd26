/*
 * Checks that valueEquals, valueHash and ValueRecord agree on what counts as the same value. A
 * table of pairs goes through the two free functions, then a second test goes through the records'
 * own equals and hashCode. Equal values must have equal hashes, while unequal ones may share a
 * hash, so the table compares hashes just for its equal pairs.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './valueRecord';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.x, this.y];
  }
}

// Same fields, another kind.
class Size extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.x, this.y];
  }
}

/**
 * With an empty field list, equality rests on the prototype alone, so two separate instances are
 * equal.
 */
class Nothing extends ValueRecord {
  protected equalityFields() {
    return [];
  }
}

describe('value equality', () => {
  const callback = () => {};
  it.each([
    ['records of one kind with equal fields', new Point(1, [2, 3]), new Point(1, [2, 3]), true],
    ['records with a differing field', new Point(1, [2, 3]), new Point(1, [2, 4]), false],
    ['records of two kinds with the same fields', new Point(1, 2), new Size(1, 2), false],
    ['a kind without fields', new Nothing(), new Nothing(), true],
    ['nested plain objects', new Point(1, { a: 1, b: { c: 'x' } }), new Point(1, { b: { c: 'x' }, a: 1 }), true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['maps with equal entries', new Map([['k', new Point(1, 2)]]), new Map([['k', new Point(1, 2)]]), true],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['an array and a plain object', [1], { 0: 1 }, false],
    ['the same callback', callback, callback, true],
    ['two equal-looking callbacks', () => {}, () => {}, false],
    ['NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Asked both ways round because valueEquals picks its rule from the first argument: [1]
    // against { 0: 1 } takes the array branch, while the swapped pair reaches the plain-object
    // check.
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('gives equal records equal hashes, and a record compares unequal to other things', () => {
    const a = new Point(1, new Map([['k', [new Point(2, 'z')]]]));
    const b = new Point(1, new Map([['k', [new Point(2, 'z')]]]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.hashCode()).not.toBe(new Point(1, 'other').hashCode());
    expect(a.equals(null)).toBe(false);
    // Matching field names and values are not enough, since equals wants another ValueRecord with
    // the same prototype.
    expect(a.equals({ x: 1, y: a.y })).toBe(false);
  });
});
