import type { ComponentType } from 'react';
import type { Chunk } from '../../platform/lazyChunk';
import { useNavigator } from '../../platform/navigator';
import { ChunkErrorView } from './ChunkErrorView';
import { useChunk } from './useChunk';

function ChunkErrorWithBack({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return <ChunkErrorView onRetry={onRetry} onBack={() => void navigator.maybePop()} />;
}

/**
 * A component drawn by the component a chunk holds. Until the chunk is there it draws nothing;
 * when it cannot be loaded (even after its retry) it draws the error view, never a blank.
 */
export function lazyView<P extends object>(chunk: Chunk<ComponentType<P>>): ComponentType<P> {
  function LazyView(props: P) {
    const { value: Loaded, failed, retry } = useChunk(chunk);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return failed ? <ChunkErrorWithBack onRetry={retry} /> : null;
  }
  return LazyView;
}
