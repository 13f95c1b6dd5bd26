// Random integers, swappable so tests control chance.
export interface RandomSource {
  /** An integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

const mathRandom: RandomSource = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
};

let source: RandomSource = mathRandom;

/** A uniformly chosen integer in [0, maxExclusive); `maxExclusive` is a positive integer. */
export function randomInt(maxExclusive: number): number {
  if (!Number.isSafeInteger(maxExclusive) || maxExclusive <= 0) {
    throw new RangeError(`randomInt needs a positive integer bound, got ${maxExclusive}`);
  }
  return source.nextInt(maxExclusive);
}

export function setRandomForTests(next: RandomSource): void {
  source = next;
}

export function resetRandomForTests(): void {
  source = mathRandom;
}
