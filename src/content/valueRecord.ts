/** Anything with an equality of its own. */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Equality of content values: records by their own `equals`, arrays element by element,
 * maps by their entries, plain objects (text styles, insets) by their own keys, else identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function hashText(text: string): number {
  let hash = 17;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0x1f;
    case 'boolean':
      return value ? 0x2f : 0x3f;
    case 'number':
      return hashText(`n${Object.is(value, -0) ? '-0' : String(value)}`);
    case 'bigint':
      return hashText(`b${value}`);
    case 'string':
      return hashText(`s${value}`);
    case 'symbol':
      return hashText(`y${value.description ?? ''}`);
    case 'function':
      return identityHash(value);
  }
  if (value === null) return 0x4f;
  if (value instanceof ValueRecord) return value.hashCode();
  // Something equal by a rule we cannot see: only a constant hash is sure to agree with it.
  if (isEquatable(value)) return 0x5f;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 0x6f);
  if (value instanceof Map) {
    let sum = 0x7f;
    for (const [key, item] of value) sum = (sum + (combine(valueHash(key), valueHash(item)) ^ 0x5bd1e995)) | 0;
    return sum;
  }
  if (isPlainObject(value)) {
    return Object.keys(value)
      .sort()
      .reduce((hash, key) => combine(combine(hash, hashText(key)), valueHash(value[key])), 0x8f);
  }
  return identityHash(value as object);
}

const recordHashes = new WeakMap<ValueRecord, number>();

/**
 * A content record: two records are equal when they are of the same kind and their field lists,
 * in order, are equal element by element; the hash agrees.
 */
export abstract class ValueRecord {
  /** The fields that make up the record's value, in their declared order. */
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    // Records do not change after construction (what does change is kept out of the field list).
    let hash = recordHashes.get(this);
    if (hash === undefined) {
      hash = combine(hashText(this.constructor.name), valueHash(this.equalityFields()));
      recordHashes.set(this, hash);
    }
    return hash;
  }
}

/** A frozen copy of a list, so no record shares a list someone else can still change. */
export function frozenList<T>(items: Iterable<T>): readonly T[] {
  return Object.freeze([...items]);
}
