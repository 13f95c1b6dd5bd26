// Random integers, swappable so tests control chance. Test builds answer the draws a browser
// test scripted (`randomDraws` of the test hook) before falling back to Math.random.
import { probeConfig, probeEnabled } from './testProbe';

export interface RandomSource {
  /** An integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

let scriptedDraws: unknown[] | undefined;

function scriptedDraw(maxExclusive: number): number | undefined {
  if (scriptedDraws === undefined) {
    const draws = probeConfig().randomDraws;
    scriptedDraws = Array.isArray(draws) ? [...draws] : [];
  }
  if (scriptedDraws.length === 0) return undefined;
  const draw = scriptedDraws.shift();
  if (!Number.isInteger(draw) || (draw as number) < 0 || (draw as number) >= maxExclusive) {
    throw new RangeError(`Scripted random draw ${String(draw)} is not an integer in [0, ${maxExclusive})`);
  }
  return draw as number;
}

const mathRandom: RandomSource = {
  nextInt: (maxExclusive) =>
    (probeEnabled ? scriptedDraw(maxExclusive) : undefined) ?? Math.floor(Math.random() * maxExclusive),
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
  scriptedDraws = undefined;
}

/** A uniformly shuffled copy (Fisher-Yates): from the last position down to the second, swap with one at or before it. */
export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let last = copy.length - 1; last > 0; last--) {
    const other = randomInt(last + 1);
    [copy[last], copy[other]] = [copy[other], copy[last]];
  }
  return copy;
}
