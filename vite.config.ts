import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { defaultBuildSettings } from './envDefaults';

// `.env.example` holds the documented local defaults; a mode file, `.env.local` or the
// environment override them.
function applyDefaultSettings(mode: string): void {
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  for (const [name, value] of Object.entries(defaultBuildSettings())) {
    if (!(name in given)) process.env[name] = value;
  }
}

// Relative base: the same bundle is served by the dev services and packaged into the phone's WebView.
export default defineConfig(({ mode }) => {
  applyDefaultSettings(mode);
  return {
    base: './',
    plugins: [react()],
    build: { target: 'es2022', sourcemap: true },
  };
});
