// Chromium's explicit compile hint: a script that starts with this comment has every function
// compiled while it streams in, off the main thread, instead of each on its first call. The
// start-up calls most of its code at once, so its chunks carry the hint; a later screen's chunk
// would compile code that may never run.
import type { Rollup } from 'vite';
import { startupFiles } from './startupPreloads';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the head of each start-up chunk, after every other rewrite, keeping its source map in line. */
export function addStartupCompileHints(bundle: Rollup.OutputBundle): void {
  const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
  if (entry?.type !== 'chunk') return;
  for (const fileName of startupFiles(entry, bundle).scripts) {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map === null) continue;
    // One more line ahead of the code: every mapping moves down by one.
    chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapAsset = bundle[`${fileName}.map`];
    if (mapAsset?.type === 'asset') mapAsset.source = chunk.map.toString();
  }
}
