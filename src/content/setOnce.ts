export class AlreadySetError extends Error {
  constructor(what: string) {
    super(`${what} is already set`);
    this.name = 'AlreadySetError';
  }
}

export class NotSetError extends Error {
  constructor(what: string) {
    super(`${what} is not set`);
    this.name = 'NotSetError';
  }
}

/** A value that is given once after its owner was built and never changes afterwards. */
export class SetOnce<T> {
  private held: { readonly value: T } | null = null;

  constructor(private readonly what: string) {}

  get isSet(): boolean {
    return this.held !== null;
  }

  get value(): T {
    if (this.held === null) throw new NotSetError(this.what);
    return this.held.value;
  }

  get valueOrNull(): T | null {
    return this.held === null ? null : this.held.value;
  }

  set(value: T): void {
    if (this.held !== null) throw new AlreadySetError(this.what);
    this.held = { value };
  }
}
