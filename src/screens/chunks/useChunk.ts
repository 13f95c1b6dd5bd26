import { useEffect, useState } from 'react';
import type { Chunk } from '../../platform/lazyChunk';

export interface ChunkState<T> {
  /** The chunk's value once loaded. */
  readonly value: T | undefined;
  /** True when the chunk could not be loaded, even after its retry. */
  readonly failed: boolean;
  /** Tries the load again after a failure. */
  readonly retry: () => void;
}

/**
 * Loads `chunk` once the calling component needs it; the component draws again once the load
 * settles.
 */
export function useChunk<T>(chunk: Chunk<T>, needed = true): ChunkState<T> {
  const loaded = chunk.peek();
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState<{ value: T } | null>(null);
  useEffect(() => {
    if (!needed || loaded !== undefined || failed) return;
    let live = true;
    chunk.load().then(
      (value) => {
        if (live) setLoaded({ value });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, needed, loaded, failed]);
  return { value: loaded, failed: loaded === undefined && failed, retry: () => setFailed(false) };
}
