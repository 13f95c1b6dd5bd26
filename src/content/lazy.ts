/** A constant of the compiled-in content: built by the first read, the same object on every later one. */
export interface LazyConstant<T> {
  (): T;
  /** Whether a read has built it yet. */
  readonly isBuilt: boolean;
}

export class LazyCycleError extends Error {
  constructor() {
    super('A content constant was read while it was being built');
    this.name = 'LazyCycleError';
  }
}

export function lazyConstant<T>(init: () => T): LazyConstant<T> {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T;
  const read = () => {
    if (state === 'built') return value;
    // A constant whose initialiser reads itself would otherwise recurse until the stack runs out.
    if (state === 'building') throw new LazyCycleError();
    state = 'building';
    try {
      value = init();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
  Object.defineProperty(read, 'isBuilt', { get: () => state === 'built' });
  return read as LazyConstant<T>;
}
