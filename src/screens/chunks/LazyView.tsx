import { useEffect, useState, type ComponentType } from 'react';
import type { Chunk } from '../../platform/lazyChunk';
import { ChunkErrorView } from './ChunkErrorView';

type LoadState = 'loading' | 'failed';

/**
 * A component drawn by the component a chunk holds. Until the chunk is there it draws nothing;
 * when it cannot be loaded (even after its retry) it draws the error view, never a blank.
 */
export function lazyView<P extends object>(chunk: Chunk<ComponentType<P>>): ComponentType<P> {
  function LazyView(props: P) {
    const loaded = chunk.peek();
    const [state, setState] = useState<LoadState>('loading');
    const [, setLoaded] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      if (loaded !== undefined || state !== 'loading') return;
      let live = true;
      chunk.load().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => {
          if (live) setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [loaded, state]);
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return state === 'failed' ? <ChunkErrorView onRetry={() => setState('loading')} /> : null;
  }
  return LazyView;
}
