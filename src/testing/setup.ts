import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadDefinedChunksForTests } from '../platform/lazyChunk';

// The modules under test are imported by now, so every chunk they split off is known.
beforeEach(() => loadDefinedChunksForTests());

afterEach(() => {
  cleanup();
});
