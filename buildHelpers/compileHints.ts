// Chromium's explicit compile hint: a script that starts with this comment has every function
// compiled while it streams in, off the main thread, instead of each on its first call. The
// start-up calls most of its code at once, and every later chunk is fetched ahead in an idle
// moment, so a compile then spares the tap that first runs it.
import type { Rollup } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the head of every chunk, after every other rewrite, keeping its source map in line. */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map === null) continue;
    // One more line ahead of the code: every mapping moves down by one.
    chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapAsset = bundle[`${chunk.fileName}.map`];
    if (mapAsset?.type === 'asset') mapAsset.source = chunk.map.toString();
  }
}
