/*
 * Walks a five-chunk import graph from its entry and compares the resulting link tags, order
 * included.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startupPreloadTags } from './startupPreloads';

/**
 * The viteMetadata sets mirror what Vite attaches to a chunk; startupPreloadTags reads the styles
 * from importedCss.
 */
function chunk(fileName: string, imports: string[] = [], dynamicImports: string[] = [], css: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk;
}

describe('start-up preloads of the built page', () => {
  it('preload the dynamically imported chunks, their static imports once each, and fetch their styles', () => {
    const entry = chunk('assets/index.js', [], ['assets/startup.js', 'assets/probe.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('assets/startup.js', ['assets/react.js', 'assets/index.js'], ['assets/lazy.js'], ['assets/startup.css']),
        chunk('assets/probe.js', ['assets/react.js']),
        chunk('assets/react.js'),
        chunk('assets/lazy.js', [], [], ['assets/lazy.css']),
      ].map((output) => [output.fileName, output]),
    ) as Rollup.OutputBundle;
    // The walk is breadth-first: startup.js and probe.js are queued first, then react.js, which
    // both import but which is listed once. index.js is skipped as the entry itself, and lazy.js
    // with its stylesheet stays out because a dynamic import of a start-up chunk is not followed.
    expect(startupPreloadTags(entry, bundle).map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: './assets/startup.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/probe.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/react.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/startup.css' },
    ]);
  });
});
