// `npm start`: builds the app and serves it with the dev services until Ctrl-C.
//   npm start [-- --no-build]     PORT picks the port (default 8080).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { parsePort, startDevServices } from '../dev/services.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

async function main() {
  const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } });
  const port = parsePort(process.env.PORT, 8080);
  if (!values['no-build']) {
    const build = spawnSync('npm', ['run', 'build'], {
      cwd: projectRoot,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    if (build.status !== 0) {
      console.error('The build failed; nothing started.');
      process.exit(build.status ?? 1);
    }
  }
  const services = await startDevServices({ root: path.join(projectRoot, 'dist'), port });
  console.log(`\nApp running at ${services.url} — open it in a phone-sized window`);
  console.log(`  (for example: chromium --app=${services.url} --window-size=412,915)`);
  if (services.port !== 8080) {
    // The build's crash reports and pings go where its settings say, 8080 by default.
    console.log('  Crash reports and pings reach this port only if VITE_SENTRY_DSN and VITE_PING_BASE_URL name it.');
  }
  console.log('Requests and the crash reports that arrive are printed below. Ctrl-C stops.\n');
  const stop = () => services.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
