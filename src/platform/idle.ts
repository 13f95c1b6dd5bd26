// Work that no frame waits for runs when the main thread has nothing else to do, or after
// `timeoutMs` at the latest; an engine without idle callbacks runs it in the next task.

import { runAfterNextPaint } from './postFrame';

export type IdleScheduler = (callback: () => void) => void;

/** Runs `callback` in the next idle moment; the returned call cancels it. */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `callback` in the first idle moment after the next paint: an idle moment can come
 * between a tap's task and its frame, and work meant to follow a new page's first frame would
 * then hold that frame up.
 */
export function whenIdleAfterPaint(callback: () => void, timeoutMs?: number): () => void {
  let stopWaiting = () => {};
  const stopWaitingForPaint = runAfterNextPaint(() => {
    stopWaiting = whenIdle(callback, timeoutMs);
  });
  return () => {
    stopWaitingForPaint();
    stopWaiting();
  };
}

export const idleScheduler: IdleScheduler = (callback) => void whenIdle(callback);

/** Resolves in the next idle moment. */
export function idleMoment(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, timeoutMs));
}
