import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { defaultBuildSettings } from './envDefaults';
import { checkAdSettings } from './src/platform/buildSettingRules';
import { nonBlockingStylesheets } from './stylesheetLinks';

// `.env.example` holds the documented local defaults; a mode file, `.env.local` or the
// environment override them. Returns the settings the build will see.
function applyDefaultSettings(mode: string): Record<string, string> {
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  const defaults = defaultBuildSettings();
  for (const [name, value] of Object.entries(defaults)) {
    if (!(name in given)) process.env[name] = value;
  }
  return { ...defaults, ...given };
}

// Relative base: the same bundle is served by the dev services and packaged into the phone's WebView.
export default defineConfig(({ mode }) => {
  // An id of the wrong form would only show as ads that never fill, so it stops the build.
  checkAdSettings(applyDefaultSettings(mode));
  return {
    base: './',
    plugins: [
      react(),
      { name: 'non-blocking-stylesheets', transformIndexHtml: { order: 'post', handler: nonBlockingStylesheets } },
    ],
    build: {
      target: 'es2022',
      sourcemap: true,
      // Many small chunks cost a request each and compress worse than a few larger ones.
      rollupOptions: { output: { experimentalMinChunkSize: 50_000 } },
      // Small font subsets inlined as data URLs would travel inside the stylesheet, on the way
      // to the first paint, whether or not a page ever uses their characters.
      assetsInlineLimit: (file: string) => (/\.(?:woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
    },
  };
});
