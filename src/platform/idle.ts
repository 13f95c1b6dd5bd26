// Work that no frame waits for runs when the main thread has nothing else to do, or after
// `timeoutMs` at the latest.

export type IdleScheduler = (callback: () => void) => void;

export function whenIdle(callback: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: timeoutMs });
  else setTimeout(callback, 200);
}

export const idleScheduler: IdleScheduler = (callback) => whenIdle(callback);

/** Resolves in the next idle moment. */
export function idleMoment(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
