// Starts the dev services on the test build's port, serving dist-test/, for the whole run.
// Their log goes to test-results/e2e-dev-services.log, out of the test output.
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startDevServices } from '../../dev/services.mjs';
import { DEV_SERVICES_PORT, PROJECT_ROOT, TEST_BUILD_ROOT } from './testBuild';

export default async function setup(): Promise<() => Promise<void>> {
  if (!existsSync(path.join(TEST_BUILD_ROOT, 'index.html'))) {
    throw new Error('dist-test/ holds no build: run `npm run build:test` first.');
  }
  const logFolder = path.join(PROJECT_ROOT, 'test-results');
  mkdirSync(logFolder, { recursive: true });
  const log = createWriteStream(path.join(logFolder, 'e2e-dev-services.log'));
  const services = await startDevServices({
    root: TEST_BUILD_ROOT,
    port: DEV_SERVICES_PORT,
    log: (line) => log.write(`${line}\n`),
  });
  return async () => {
    await services.close();
    await new Promise<void>((resolve) => log.end(resolve));
  };
}
