// Serves the built app from one folder. Paths are resolved and must stay inside it.
import { createReadStream } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { sendText } from './http.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

const encoders = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        // The best Brotli packs a script a sixth smaller than gzip, at about a second per
        // megabyte: files are compressed ahead, once the server is up (see below).
        [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: promisify(gzip),
};

// Text compresses well; pictures, fonts and media are compressed already.
const compressible = /^(?:text\/|application\/(?:json|javascript|xml|manifest\+json)|image\/svg\+xml)/;

/**
 * The coding to send for a request's Accept-Encoding: Brotli or gzip, whichever it ranks higher
 * (Brotli on a tie, being the smaller), or null for neither. A q of 0 refuses a coding; "*"
 * stands for every coding not named.
 */
export function chosenEncoding(acceptEncoding) {
  const ranks = new Map();
  for (const entry of String(acceptEncoding ?? '').split(',')) {
    const [coding, ...parameters] = entry.trim().toLowerCase().split(';');
    if (coding === '') continue;
    const q = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
    ranks.set(coding, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const rank = (coding) => ranks.get(coding) ?? ranks.get('*') ?? 0;
  const [br, gz] = [rank('br'), rank('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

/**
 * The file under `root` that a URL path names, or null when the path is malformed or would
 * leave the root. A path ending in "/" names that folder's index.html.
 */
export function resolveUnderRoot(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const relative = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const resolved = path.resolve(root, `.${path.sep}${relative}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  return resolved;
}

/**
 * A handler that answers GET and HEAD from the files under `root` (an absolute path), text
 * compressed (Brotli or gzip) for a client that takes it, as any real host serves it.
 */
export function createStaticFiles(root) {
  // Compressed once per version of a file and coding; a request during the work waits for it.
  const compressed = new Map();
  function compressedBody(filePath, info, encoding) {
    const version = `${info.mtimeMs}:${info.size}`;
    const key = `${encoding}:${filePath}`;
    const cached = compressed.get(key);
    if (cached?.version === version) return cached.body;
    const body = readFile(filePath).then((raw) => encoders[encoding](raw));
    compressed.set(key, { version, body });
    body.catch(() => {
      if (compressed.get(key)?.body === body) compressed.delete(key);
    });
    return body;
  }

  // What a browser loads, compressed ahead one file at a time, so that no first request waits
  // for it (source maps only on request: they are large and rarely asked for).
  void (async () => {
    const files = await readdir(root, { recursive: true }).catch(() => []);
    for (const file of files) {
      const filePath = path.join(root, file);
      if (filePath.endsWith('.map') || !compressible.test(contentTypeOf(filePath))) continue;
      const info = await stat(filePath).catch(() => null);
      if (!info?.isFile()) continue;
      for (const encoding of Object.keys(encoders)) await compressedBody(filePath, info, encoding).catch(() => {});
    }
  })();

  return async function serveStatic({ request, response, url }) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      sendText(response, 405, 'method not allowed\n');
      return;
    }
    let filePath = resolveUnderRoot(root, url.pathname);
    if (filePath === null) {
      sendText(response, 400, 'bad path\n');
      return;
    }
    let info = await stat(filePath).catch(() => null);
    if (info?.isDirectory()) {
      filePath = path.join(filePath, 'index.html');
      info = await stat(filePath).catch(() => null);
    }
    if (!info?.isFile()) {
      sendText(response, 404, 'not found\n');
      return;
    }
    const contentType = contentTypeOf(filePath);
    const headers = {
      'Content-Type': contentType,
      'Content-Length': info.size,
      // Every rebuild replaces the files, so the browser must ask again each time.
      'Cache-Control': 'no-cache',
      'Last-Modified': info.mtime.toUTCString(),
    };
    if (compressible.test(contentType)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chosenEncoding(request.headers['accept-encoding']);
      if (encoding !== null) {
        const body = await compressedBody(filePath, info, encoding);
        response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(filePath);
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  };
}
