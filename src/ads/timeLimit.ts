import { startOneShotTimer } from '../platform/timers';

export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The task's outcome, or a TimeLimitError once `ms` have passed first. The task itself goes on. */
export function withTimeLimit<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = startOneShotTimer(ms, () => reject(new TimeLimitError(what, ms)));
    task.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
