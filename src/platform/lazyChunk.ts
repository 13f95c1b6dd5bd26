// Code that the first screen does not need lives in chunks of its own. Each loads on first
// use, is retried once when its fetch fails, and is fetched ahead while the app is idle after
// its first frame, so that a tap finds it already there.
import { idleScheduler, type IdleScheduler } from './idle';
import { importWithRetry } from './importWithRetry';

export interface Chunk<T> {
  /** The loaded value; a failed load rejects, and the next call tries again. */
  load(): Promise<T>;
  /** The value once loaded, undefined before. */
  peek(): T | undefined;
}

const registered: Chunk<unknown>[] = [];
const firstChunks = new Set<Chunk<unknown>>();

export interface ChunkOptions<M, T> {
  /** What the chunk's value is of its module (the module itself when left out). */
  readonly pick?: (module: M) => T;
  /**
   * Fetched in the first idle moment of prefetching rather than one at a time after it: what a
   * reader most likely opens next.
   */
  readonly first?: boolean;
}

/** A chunk of `importer` (a dynamic import), fetched ahead by `prefetchChunksWhenIdle`. */
export function defineChunk<M, T = M>(importer: () => Promise<M>, options: ChunkOptions<M, T> = {}): Chunk<T> {
  const chunk = createChunk(importer, options.pick);
  registered.push(chunk);
  if (options.first) firstChunks.add(chunk);
  return chunk;
}

export function createChunk<M, T = M>(importer: () => Promise<M>, pick?: (module: M) => T): Chunk<T> {
  let value: T | undefined;
  let loaded = false;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (loaded) return Promise.resolve(value as T);
      pending ??= importWithRetry(importer).then(
        (module) => {
          value = pick ? pick(module) : (module as unknown as T);
          loaded = true;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    peek: () => value,
  };
}

/**
 * Fetches every defined chunk, each when the main thread is idle: those marked first together
 * in the first idle moment, so that nothing the first frame shows competes with them, then the
 * others one at a time. A failure is left to the first real use, which tries again.
 */
export function prefetchChunksWhenIdle(
  chunks: readonly Chunk<unknown>[] = registered,
  schedule: IdleScheduler = idleScheduler,
): Promise<void> {
  const first = chunks.filter((chunk) => firstChunks.has(chunk));
  const firstLoaded =
    first.length === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          schedule(() => {
            for (const chunk of first) void chunk.load().catch(() => {});
            resolve();
          }),
        );
  return chunks
    .filter((chunk) => !firstChunks.has(chunk))
    .reduce<Promise<void>>(
      (previous, chunk) =>
        previous.then(
          () =>
            new Promise<void>((resolve) => {
              schedule(() => {
                chunk.load().then(
                  () => resolve(),
                  () => resolve(),
                );
              });
            }),
        ),
      firstLoaded,
    );
}

/** Loads every chunk defined so far: component tests then draw without waiting. */
export function loadDefinedChunksForTests(): Promise<unknown> {
  return Promise.all(registered.map((chunk) => chunk.load()));
}
