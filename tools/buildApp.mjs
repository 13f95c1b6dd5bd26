// The builds as `npm run build` (production) and `npm run build:test` make them, for the tools
// that serve or measure them.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Runs the npm script; on failure prints "The build failed; <consequence>." and ends the process. */
export function buildAppOrExit(consequence, script = 'build') {
  const result = spawnSync('npm', ['run', script], {
    cwd: projectRoot,
    // The build's log goes to stderr, so that a tool's own output (say JSON) stays clean.
    stdio: ['ignore', 2, 2],
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    console.error(`The build failed; ${consequence}.`);
    process.exit(result.status ?? 1);
  }
}
