import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// `.env.example` holds the documented local defaults; a mode file, `.env.local` or the
// environment override them.
function applyDefaultSettings(mode: string): void {
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  for (const line of readFileSync('.env.example', 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match && !(match[1] in given)) process.env[match[1]] = match[2].trim();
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
