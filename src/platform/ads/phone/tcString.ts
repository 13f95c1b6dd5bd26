// The consent framework's TC string, read only as far as its core segment's "last updated" time.

/** Google refuses a TC string whose consent is more than 13 months old; a year keeps a margin. */
export const tcStringMaxAgeMs = 365 * 24 * 60 * 60 * 1000;

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Epoch milliseconds of the string's last update, or null when it is not a TC string we can read.
 * The core segment (before the first dot) is Base64url: version in 6 bits, then "created" and
 * "last updated" in 36 bits each, counted in deciseconds.
 */
export function tcStringLastUpdated(tcString: string): number | null {
  const core = tcString.split('.', 1)[0];
  const sextets = 13; // 6 + 36 + 36 = 78 bits
  if (core.length < sextets) return null;
  let bits = 0n;
  for (let i = 0; i < sextets; i++) {
    const value = base64UrlAlphabet.indexOf(core[i]);
    if (value < 0) return null;
    bits = (bits << 6n) | BigInt(value);
  }
  const lastUpdated = bits & ((1n << 36n) - 1n);
  return lastUpdated === 0n ? null : Number(lastUpdated) * 100;
}

/** Whether the string is outdated at `now`. A string we cannot read is left alone. */
export function isTcStringOutdated(tcString: string, now: number): boolean {
  const lastUpdated = tcStringLastUpdated(tcString);
  return lastUpdated !== null && now - lastUpdated > tcStringMaxAgeMs;
}
