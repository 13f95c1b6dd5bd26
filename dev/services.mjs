// The local dev services: one HTTP server on loopback that serves the built app and the
// stand-ins of the services it talks to. Each stand-in is a module of routes
// ({ name, routes, reset? }); adding a service is adding one more module to the list.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { createCrashSink } from './crashSink.mjs';
import { createFramedPages } from './framedPages.mjs';
import { createHostileArticle } from './hostileArticle.mjs';
import { sendJson, sendText } from './http.mjs';
import { createStaticFiles } from './staticFiles.mjs';
import { createUsagePing } from './usagePing.mjs';

// The Sentry SDK and the app's own fetches come from the WebView's origin, not ours.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Content-Encoding, X-Sentry-Auth, Authorization, sentry-trace, baggage',
  'Access-Control-Expose-Headers': 'X-Sentry-Error, X-Sentry-Rate-Limits, Retry-After',
  'Access-Control-Max-Age': '600',
};

function findRoute(routes, pathname) {
  for (const route of routes) {
    const match = route.pattern.exec(pathname);
    if (match) return { route, params: match.slice(1) };
  }
  return null;
}

/**
 * The request handler of the dev services.
 * @param {{ modules: Array<{ name: string, routes: any[], reset?: () => void }>, root: string,
 *   log: (line: string) => void, logRequests: boolean }} options
 */
export function createRequestHandler({ modules, root, log, logRequests }) {
  const resetRoute = {
    methods: ['POST'],
    pattern: /^\/__dev\/reset\/?$/,
    handle({ response }) {
      for (const module of modules) module.reset?.();
      sendJson(response, 200, { ok: true });
    },
  };
  const routes = [...modules.flatMap((module) => module.routes), resetRoute];
  const serveStatic = createStaticFiles(root);

  return async function handleRequest(request, response) {
    const url = new URL(request.url ?? '/', 'http://dev-services.invalid');
    const notes = [];
    // The path only: query strings can carry keys that have no place in a log.
    response.on('finish', () => {
      if (logRequests || notes.length > 0) log(`${request.method} ${url.pathname} ${response.statusCode}`);
      for (const note of notes) log(note);
    });
    const context = { request, response, url, params: [], note: (line) => notes.push(line) };
    try {
      const found = findRoute(routes, url.pathname);
      if (!found) {
        await serveStatic(context);
        return;
      }
      const { route, params } = found;
      context.params = params;
      if (route.cors) for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
      const allowed = route.cors ? [...route.methods, 'OPTIONS'] : route.methods;
      if (route.cors && request.method === 'OPTIONS') {
        response.setHeader('Access-Control-Allow-Methods', allowed.join(', '));
        response.writeHead(204);
        response.end();
        return;
      }
      if (!route.methods.includes(request.method)) {
        response.setHeader('Allow', allowed.join(', '));
        sendText(response, 405, 'method not allowed\n');
        return;
      }
      await route.handle(context);
    } catch (error) {
      notes.push(`  error: ${error?.stack ?? error}`);
      if (!response.headersSent) sendText(response, 500, 'internal error\n');
      else response.destroy();
    }
  };
}

/** A port number from a setting, or `fallback` when the setting is empty. */
/** Closes the services and ends the process on Ctrl-C or a termination request. */
export function stopOnSignals(services) {
  const stop = () => services.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export function parsePort(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port number: ${text}`);
  return port;
}

/**
 * Starts the dev services and resolves once they listen.
 * @param {import('./services.d.mts').DevServicesOptions} [options]
 * @returns {Promise<import('./services.d.mts').DevServices>}
 */
export async function startDevServices({
  root = 'dist',
  port = 8080,
  host = '127.0.0.1',
  log = (line) => console.log(line),
  logRequests = true,
  crashEventLimit = 100,
  modules = [],
} = {}) {
  const appRoot = path.resolve(root);
  if (!existsSync(appRoot)) log(`warning: ${appRoot} does not exist yet; every file request will answer 404`);
  const crashSink = createCrashSink({ limit: crashEventLimit });
  const handler = createRequestHandler({
    modules: [crashSink, createUsagePing(), createFramedPages(), createHostileArticle(), ...modules],
    root: appRoot,
    log,
    logRequests,
  });
  const server = createServer(handler);
  await new Promise((resolve, reject) => {
    const onError = (error) => {
      if (error.code === 'EADDRINUSE')
        reject(new Error(`port ${port} on ${host} is already in use (set PORT to another one)`));
      else reject(error);
    };
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    root: appRoot,
    crashEvents: crashSink.store,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections open; without this close() waits for them.
        server.closeAllConnections();
      }),
  };
}
