import { readFileSync } from 'node:fs';

/** The documented local defaults of the build settings, read from `.env.example`. */
export function defaultBuildSettings(): Record<string, string> {
  const defaults: Record<string, string> = {};
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) defaults[match[1]] = match[2].trim();
  }
  return defaults;
}
