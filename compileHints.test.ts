/*
 * Runs addStartupCompileHints over a bundle of an entry, its start-up chunk, a shared chunk and a
 * later screen, then checks which ones were changed in place. The entry is found by its isEntry
 * flag, and the chunks to mark follow from the import lists.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addStartupCompileHints } from './compileHints';

function chunk(fileName: string, options: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[] } = {}) {
  const map = { mappings: 'AAAA', toString: () => JSON.stringify({ mappings: map.mappings }) };
  return {
    type: 'chunk',
    fileName,
    code: `/* ${fileName} */`,
    isEntry: options.isEntry ?? false,
    imports: options.imports ?? [],
    dynamicImports: options.dynamicImports ?? [],
    map,
  } as unknown as Rollup.OutputChunk;
}

describe('the start-up compile hint', () => {
  it('heads the start-up chunks and what they import, with their source maps a line down; not the entry or a later screen', () => {
    // shared.js is imported by both the start-up and the screen; the start-up's static import is
    // enough to earn it the hint, while screen.js is reached just by a dynamic import.
    const outputs = [
      chunk('entry.js', { isEntry: true, dynamicImports: ['startup.js'] }),
      chunk('startup.js', { imports: ['shared.js'], dynamicImports: ['screen.js'] }),
      chunk('shared.js'),
      chunk('screen.js', { imports: ['shared.js'] }),
    ];
    const bundle: Rollup.OutputBundle = Object.fromEntries(outputs.map((output) => [output.fileName, output]));
    bundle['startup.js.map'] = { type: 'asset', fileName: 'startup.js.map', source: '' } as Rollup.OutputAsset;
    addStartupCompileHints(bundle);
    const hinted = outputs.filter((output) => output.code.startsWith(`${COMPILE_HINT}\n/* `)).map((o) => o.fileName);
    expect(hinted).toEqual(['startup.js', 'shared.js']);
    expect((bundle['startup.js.map'] as Rollup.OutputAsset).source).toBe('{"mappings":";AAAA"}');
    // A chunk without the hint must keep its mappings, or its map would point one line off.
    expect(outputs[3].map?.mappings).toBe('AAAA');
  });
});
