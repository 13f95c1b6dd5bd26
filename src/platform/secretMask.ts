// Masks secrets in text that leaves the app or reaches the console: each given secret wherever
// it stands (plain or URI-encoded), and the values of the secret query keys in any URL.

/** What stands in place of a secret. */
export const secretMask = '****';

/** `text` with every occurrence of each secret (plain or URI-encoded) masked. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    masked = masked.split(secret).join(secretMask);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) masked = masked.split(encoded).join(secretMask);
  }
  return masked;
}

export interface SecretScrubber {
  text(text: string): string;
  /** A copy of `value` with every string inside plain objects and arrays scrubbed. */
  value<T>(value: T): T;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Masks `secrets` anywhere, and the value of each of `queryKeys` after "?" or "&" (a URL's
 * query, whatever the position of the key).
 */
export function createSecretScrubber(secrets: readonly string[], queryKeys: readonly string[] = []): SecretScrubber {
  const keyPattern =
    queryKeys.length === 0
      ? null
      : new RegExp(`([?&](?:${queryKeys.map(escapeForPattern).join('|')})=)[^&#\\s"'<>]*`, 'g');
  const text = (input: string) => {
    const masked = maskSecrets(input, secrets);
    return keyPattern ? masked.replace(keyPattern, `$1${secretMask}`) : masked;
  };
  const value = <T>(input: T): T => scrubValue(input, text, new WeakMap()) as T;
  return { text, value };
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function scrubValue(input: unknown, text: (input: string) => string, seen: WeakMap<object, unknown>): unknown {
  if (typeof input === 'string') return text(input);
  if (input === null || typeof input !== 'object') return input;
  const done = seen.get(input);
  if (done !== undefined) return done;
  if (Array.isArray(input)) {
    const copy: unknown[] = [];
    seen.set(input, copy);
    for (const item of input) copy.push(scrubValue(item, text, seen));
    return copy;
  }
  // Class instances (errors, dates and the like) pass as they are.
  if (!isPlainObject(input)) return input;
  const copy: Record<string, unknown> = {};
  seen.set(input, copy);
  for (const [key, item] of Object.entries(input)) copy[text(key)] = scrubValue(item, text, seen);
  return copy;
}
