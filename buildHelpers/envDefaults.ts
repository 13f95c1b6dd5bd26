import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';

// The project's root is the working directory, as for Vite's own reading of the .env files. (No
// `import.meta` here: the Capacitor CLI loads this file as CommonJS through capacitor.config.ts.)

/** The documented local defaults of the build settings, read from `.env.example`. */
export function defaultBuildSettings(root: string = process.cwd()): Record<string, string> {
  const defaults: Record<string, string> = {};
  for (const line of readFileSync(resolve(root, '.env.example'), 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) defaults[match[1]] = match[2].trim();
  }
  return defaults;
}

/**
 * The build settings of `mode` as the build sees them: `.env.example`'s defaults, overridden by
 * `.env`, the mode's file, `.env.local` and the environment.
 */
export function buildSettingsFor(mode: string, root: string = process.cwd()): Record<string, string> {
  return { ...defaultBuildSettings(root), ...loadEnv(mode, root, 'VITE_') };
}
