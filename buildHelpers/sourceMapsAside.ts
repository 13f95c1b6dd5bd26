// The phone package is `dist/` as it stands, so the source maps (the whole source) must not be
// in it. They are written beside it instead, for the crash host.
import { mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the maps of a build into `outDir` go: a folder beside it, `<outDir>-maps`. */
export function mapsDirOf(outDir: string): string {
  return `${path.resolve(outDir)}-maps`;
}

/** Moves each written `.map` file of the bundle out of the build's folder. */
export function sourceMapsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async buildStart() {
      await rm(mapsDirOf(outDir), { recursive: true, force: true });
    },
    async writeBundle(_options, bundle) {
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = path.join(mapsDirOf(outDir), fileName);
        await mkdir(path.dirname(target), { recursive: true });
        await rename(path.join(outDir, fileName), target);
      }
    },
  };
}
