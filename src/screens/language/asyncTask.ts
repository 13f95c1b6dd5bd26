import { StateHolder } from '../../platform/stateHolder';

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: T };

/** The state of a task: loading, then its value or its error. */
export class AsyncTask<T> extends StateHolder<AsyncValue<T>> {
  /** Without a task it stays loading. */
  constructor(task?: Promise<T>) {
    super({ status: 'loading' });
    task?.then(
      (value) => this.emit({ status: 'data', value }),
      (error: unknown) => this.emit({ status: 'error', error }),
    );
  }
}

/** The data when present, the previous data while loading or failed; a failure without data is raised again. */
export function asyncValueOrThrow<T>(value: AsyncValue<T>): T | null {
  switch (value.status) {
    case 'data':
      return value.value;
    case 'loading':
      return value.previous ?? null;
    case 'error':
      if (value.previous !== undefined) return value.previous;
      throw value.error;
  }
}
