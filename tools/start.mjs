// `npm start`: builds the app and serves it with the dev services until Ctrl-C.
//   npm start [-- --no-build]     PORT picks the port (default 8080).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { parsePort, startDevServices, stopOnSignals } from '../dev/services.mjs';
import { buildAppOrExit } from './buildApp.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

async function main() {
  const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } });
  const port = parsePort(process.env.PORT, 8080);
  if (!values['no-build']) buildAppOrExit('nothing started');
  const services = await startDevServices({ root: path.join(projectRoot, 'dist'), port });
  console.log(`\nApp running at ${services.url} — open it in a phone-sized window`);
  console.log(`  (for example: chromium --app=${services.url} --window-size=412,915)`);
  if (services.port !== 8080) {
    // The build's crash reports and pings go where its settings say, 8080 by default.
    console.log('  Crash reports and pings reach this port only if VITE_SENTRY_DSN and VITE_PING_BASE_URL name it.');
  }
  console.log('Requests and the crash reports that arrive are printed below. Ctrl-C stops.\n');
  stopOnSignals(services);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
