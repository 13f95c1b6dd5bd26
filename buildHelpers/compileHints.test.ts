/*
 * Builds a fake bundle of two chunks and two assets, runs addCompileHints over it and reads the
 * results back from the same objects, because the function rewrites the bundle in place.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './compileHints';

function chunk(fileName: string, withMap = true) {
  // toString reads the mappings at the time of the call, so the text written to the map asset
  // shows the shifted value.
  const map = { mappings: 'AAAA', toString: () => JSON.stringify({ mappings: map.mappings }) };
  return {
    type: 'chunk',
    fileName,
    code: `/* ${fileName} */`,
    map: withMap ? map : null,
  } as unknown as Rollup.OutputChunk;
}

describe('the compile hint', () => {
  it('heads every chunk, with its source map a line down, and leaves other files alone', () => {
    // The second chunk has a null map: it must still get the hint, though there are no mappings to
    // move.
    const outputs = [chunk('startup.js'), chunk('screen.js', false)];
    const bundle: Rollup.OutputBundle = Object.fromEntries(outputs.map((output) => [output.fileName, output]));
    bundle['startup.js.map'] = { type: 'asset', fileName: 'startup.js.map', source: '' } as Rollup.OutputAsset;
    bundle['app.css'] = { type: 'asset', fileName: 'app.css', source: 'a{}' } as Rollup.OutputAsset;
    addCompileHints(bundle);
    expect(outputs.map((output) => output.code)).toEqual([
      `${COMPILE_HINT}\n/* startup.js */`,
      `${COMPILE_HINT}\n/* screen.js */`,
    ]);
    expect((bundle['startup.js.map'] as Rollup.OutputAsset).source).toBe('{"mappings":";AAAA"}');
    expect((bundle['app.css'] as Rollup.OutputAsset).source).toBe('a{}');
  });
});
