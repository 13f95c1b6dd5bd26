// `npm run test:e2e`: the browser journeys against the test build (`npm run build:test`).
// Arguments go on to vitest, e.g. `npm run test:e2e -- startup`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MISSING_CHROMIUM, findChromium } from '../../tools/chromium.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(path.join(projectRoot, 'dist-test', 'index.html'))) {
  fail('dist-test/ holds no build: run `npm run build:test` first.');
}
if (!findChromium()) fail(MISSING_CHROMIUM);

const vitest = path.join(projectRoot, 'node_modules', 'vitest', 'vitest.mjs');
const child = spawn(process.execPath, [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
