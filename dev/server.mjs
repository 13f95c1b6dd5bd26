// `npm run dev-services`: the dev services in the foreground.
//   node dev/server.mjs [--root <folder>] [--port <n>]
// The folder also comes from APP_ROOT and the port from PORT; defaults: dist and 8080.
import { parseArgs } from 'node:util';
import { parsePort, startDevServices, stopOnSignals } from './services.mjs';

async function main() {
  const { values } = parseArgs({
    options: { root: { type: 'string' }, port: { type: 'string' } },
  });
  const root = values.root ?? process.env.APP_ROOT ?? 'dist';
  const port = parsePort(values.port ?? process.env.PORT, 8080);
  const services = await startDevServices({ root, port });
  console.log(`Dev services at ${services.url} serving ${services.root} (Ctrl-C stops them)`);
  stopOnSignals(services);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
