// The production build, as `npm run build` makes it, for the tools that serve or measure it.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Builds dist/; on failure prints "The build failed; <consequence>." and ends the process. */
export function buildAppOrExit(consequence) {
  const result = spawnSync('npm', ['run', 'build'], {
    cwd: projectRoot,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    console.error(`The build failed; ${consequence}.`);
    process.exit(result.status ?? 1);
  }
}
