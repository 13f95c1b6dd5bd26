// What the browser journeys know of the test build (dist-test/): its settings, read the way
// vite.config.ts reads them, and the address of the dev services it talks to.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const TEST_BUILD_ROOT = path.join(PROJECT_ROOT, 'dist-test');

let settings: Record<string, string> | undefined;

function testBuildSettings(): Record<string, string> {
  if (settings) return settings;
  const given = loadEnv('test', PROJECT_ROOT, 'VITE_');
  const defaults: Record<string, string> = {};
  for (const line of readFileSync(path.join(PROJECT_ROOT, '.env.example'), 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) defaults[match[1]] = match[2].trim();
  }
  settings = { ...defaults, ...given };
  return settings;
}

/** A VITE_ setting of the test build ('' when unset). */
export function testBuildSetting(name: string): string {
  return (testBuildSettings()[name] ?? '').trim();
}

function portOf(address: string): number | undefined {
  try {
    const port = Number(new URL(address).port);
    return port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
}

/** The test build sends its crash reports and pings to the dev services on this port. */
export const DEV_SERVICES_PORT =
  portOf(testBuildSetting('VITE_SENTRY_DSN')) ?? portOf(testBuildSetting('VITE_PING_BASE_URL')) ?? 8199;

/** Where the journeys find the app and the dev services: http://127.0.0.1:<port>/ */
export const DEV_SERVICES_URL = `http://127.0.0.1:${DEV_SERVICES_PORT}/`;
