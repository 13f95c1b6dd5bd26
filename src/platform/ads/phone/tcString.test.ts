/*
 * Checks the reader of the string's last update and the age test built on it, with one sample
 * string and several that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { isTcStringOutdated, tcStringLastUpdated, tcStringMaxAgeMs } from './tcString';

// A sample string that the framework published on 3 June 2025.
const sample = 'CQSbk4AQSbk4ANwAAAENAwCgAAAAAAAAAAYgACPAAAAA.IDKQA4AAgAKAGQAygAAA';

describe('the TC string', () => {
  it('reads the last update from the core segment', () => {
    const lastUpdated = tcStringLastUpdated(sample);
    expect(new Date(lastUpdated!).toISOString()).toBe('2025-06-03T00:00:00.000Z');
    expect(tcStringLastUpdated(sample.split('.')[0])).toBe(lastUpdated);
  });

  // The second text has 12 characters, one short of the 13 needed; the third has its bad character
  // at exactly the 13th place.
  it.each([
    ['', null],
    ['CQSbk4AQSbk4', null], // too short for the two times
    ['CQSbk4AQSbk4*NwAAAENA', null], // not Base64url
    ['CAAAAAAAAAAAAAAAAA', null], // a zero time
  ])('reads nothing from %j', (text, expected) => {
    expect(tcStringLastUpdated(text)).toBe(expected);
  });

  it('is outdated only once it is older than the limit, and never when unreadable', () => {
    const lastUpdated = tcStringLastUpdated(sample)!;
    // The comparison is strict, so an age equal to the limit still passes.
    expect(isTcStringOutdated(sample, lastUpdated + tcStringMaxAgeMs)).toBe(false);
    expect(isTcStringOutdated(sample, lastUpdated + tcStringMaxAgeMs + 1)).toBe(true);
    // Seven characters are too few to read, so even the largest clock value does not make it
    // outdated.
    expect(isTcStringOutdated('garbage', Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});
