// The entry script only waits for the launch screen to be drawn, then imports the app's
// start-up. Preloading that start-up (its chunk and every chunk it imports statically) from the
// page lets the browser fetch and compile it meanwhile. Its stylesheets are only fetched:
// applying them costs a style pass that would hold the launch screen back, so the import
// applies them.
import type { HtmlTagDescriptor, Rollup } from 'vite';

/** Link tags for the chunks the entry chunk imports dynamically, with their static imports and styles. */
export function startupPreloadTags(entry: Rollup.OutputChunk, bundle: Rollup.OutputBundle): HtmlTagDescriptor[] {
  const scripts: string[] = [];
  const styles = new Set<string>();
  // What the start-up shares with the entry comes from the entry; that one is on the page already.
  const seen = new Set([entry.fileName]);
  const pending = [...entry.dynamicImports];
  while (pending.length > 0) {
    const fileName = pending.shift()!;
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') continue;
    seen.add(fileName);
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    pending.push(...chunk.imports);
  }
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...scripts.map((fileName) => link({ rel: 'modulepreload', crossorigin: true, href: `./${fileName}` })),
    ...[...styles].map((fileName) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${fileName}` })),
  ];
}
