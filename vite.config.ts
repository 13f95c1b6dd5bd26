import { defineConfig, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsFor } from './buildHelpers/envDefaults';
import { checkAdSettings } from './src/platform/buildSettingRules';
import { addCompileHints } from './buildHelpers/compileHints';
import { startupPreloadTags } from './buildHelpers/startupPreloads';
import { nonBlockingStylesheets } from './buildHelpers/stylesheetLinks';
import { sourceMapsAside } from './buildHelpers/sourceMapsAside';
import { appPolicy, withPolicy } from './buildHelpers/contentSecurityPolicy';

// `.env.example` holds the documented local defaults; a mode file, `.env.local` or the
// environment override them. Returns the settings the build will see.
function applyDefaultSettings(mode: string): Record<string, string> {
  const settings = buildSettingsFor(mode);
  for (const [name, value] of Object.entries(settings)) {
    if (!(name in process.env)) process.env[name] = value;
  }
  return settings;
}

// Per build: the graph of each build is its own.
const startupModulesOf = new WeakMap<object, Set<string>>();

// Everything the entry imports statically loads before start-up anyway: one chunk carries it,
// which spares requests and compresses better than the many small chunks it would share with
// the lazily loaded ones.
const startupChunk: Rollup.GetManualChunk = (id, { getModuleIds, getModuleInfo }) => {
  let startupModules = startupModulesOf.get(getModuleInfo);
  if (startupModules === undefined) {
    startupModules = new Set();
    startupModulesOf.set(getModuleInfo, startupModules);
    const entry = [...getModuleIds()].find((candidate) => getModuleInfo(candidate)?.isEntry);
    const pending = entry === undefined ? [] : [entry];
    while (pending.length > 0) {
      const next = pending.pop()!;
      if (startupModules.has(next)) continue;
      startupModules.add(next);
      pending.push(...(getModuleInfo(next)?.importedIds ?? []));
    }
  }
  return startupModules.has(id) ? 'index' : undefined;
};

// Relative base: the same bundle is served by the dev services and packaged into the phone's WebView.
export default defineConfig(({ mode }) => {
  // An id of the wrong form would only show as ads that never fill, so it stops the build.
  const settings = applyDefaultSettings(mode);
  checkAdSettings(settings);
  return {
    base: './',
    plugins: [
      react(),
      {
        name: 'startup-preloads',
        transformIndexHtml: {
          order: 'post',
          handler: (_html, { chunk, bundle }) => (chunk && bundle ? startupPreloadTags(chunk, bundle) : []),
        },
      },
      // Last, so that no later rewrite of the chunks goes ahead of the hint.
      {
        name: 'compile-hints',
        generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
      },
      { name: 'non-blocking-stylesheets', transformIndexHtml: { order: 'post', handler: nonBlockingStylesheets } },
      sourceMapsAside(),
      {
        name: 'content-security-policy',
        transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, appPolicy(settings)) },
      },
    ],
    build: {
      target: 'es2022',
      // Maps that no script names, moved beside the build folder (they would ship inside it).
      sourcemap: 'hidden',
      // Chromium preloads modules itself (since version 66); an older WebView only loses the head start.
      modulePreload: { polyfill: false },
      // Terser packs the start-up's scripts a few KiB smaller than esbuild does, gzipped.
      minify: 'terser',
      terserOptions: { compress: { passes: 3 } },
      // Many small chunks cost a request each and compress worse than a few larger ones.
      rollupOptions: {
        output: {
          manualChunks: startupChunk,
          experimentalMinChunkSize: 20_000,
          // A merged chunk takes the name of one of its modules; the start-up's is named for it.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) => id.endsWith('/src/root/startup.tsx'))
              ? 'assets/startup-[hash].js'
              : 'assets/[name]-[hash].js',
        },
        // CommonJS modules count as having side effects unless told otherwise; these only
        // define functions, so an import whose bindings go unused can drop them.
        treeshake: {
          moduleSideEffects: (id: string) => !/\/node_modules\/(?:hoist-non-react-statics|react-is)\//.test(id),
        },
      },
      // Small font subsets inlined as data URLs would travel inside the stylesheet, on the way
      // to the first paint, whether or not a page ever uses their characters.
      assetsInlineLimit: (file: string) => (/\.(?:woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
    },
  };
});
