// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServices } from './services.mjs';

let services;
let folder;
const lines = [];

// fetch() normalises "..", so traversal attempts go out raw.
function rawGet(pathname) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: services.port, path: pathname }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'dev-services-'));
  const root = path.join(folder, 'app');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, 'assets', 'font.woff2'), 'w');
  writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log("app");\n'.repeat(200));
  writeFileSync(path.join(folder, 'secret.txt'), 'outside the root');
  services = await startDevServices({ root, port: 0, log: (line) => lines.push(line) });
});

afterAll(async () => {
  await services?.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  lines.length = 0;
  await fetch(`${services.url}__dev/reset`, { method: 'POST' });
});

describe('static files', () => {
  it('serves index.html for / and files with their content types', async () => {
    const index = await fetch(services.url);
    expect(index.status).toBe(200);
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await index.text()).toContain('<title>app</title>');
    const font = await fetch(`${services.url}assets/font.woff2`);
    expect(font.headers.get('content-type')).toBe('font/woff2');
    expect((await fetch(`${services.url}missing.js`)).status).toBe(404);
    await vi.waitFor(() => expect(lines).toContain('GET / 200'));
  });

  // Raw requests: fetch() would unpack the body and hide the encoding.
  function rawResponse(pathname, headers = {}) {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: services.port, path: pathname, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('compresses text with the coding a client ranks highest, Brotli on a tie, and only text', async () => {
    const script = 'console.log("app");\n'.repeat(200);
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const [acceptEncoding, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, *', 'gzip'],
      ['*', 'br'],
    ]) {
      const packed = await rawResponse('/assets/app.js', { 'Accept-Encoding': acceptEncoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toBe('Accept-Encoding');
      expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
      expect(decoders[encoding](packed.body).toString()).toBe(script);
    }
    for (const refusing of [{}, { 'Accept-Encoding': 'identity' }, { 'Accept-Encoding': 'gzip;q=0, br;q=0' }]) {
      const plain = await rawResponse('/assets/app.js', refusing);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(script);
    }
    const font = await rawResponse('/assets/font.woff2', { 'Accept-Encoding': 'gzip, br' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body.toString()).toBe('w');
  });

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00'])(
    'never leaves the root: %s',
    async (pathname) => {
      expect([400, 404]).toContain(await rawGet(pathname));
    },
  );
});

describe('crash sink', () => {
  const event = {
    event_id: '0123456789abcdef0123456789abcdef',
    release: 'com.example.app+5.1.4+1004@2.70.13',
    user: { id: '1000001' },
    tags: { appVersion: '5.1.4' },
    exception: { values: [{ type: 'Error', value: 'boom' }] },
  };
  const envelope = [
    JSON.stringify({ event_id: event.event_id }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({ type: 'session' }),
    '{"status":"ok"}',
  ].join('\n');

  it('answers the CORS preflight the SDK may send', async () => {
    const response = await fetch(`${services.url}api/1/envelope/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Sentry-Auth');
  });

  it('keeps the events of a compressed envelope until reset, and prints them', async () => {
    const response = await fetch(`${services.url}api/1/envelope/?sentry_key=k&sentry_version=7`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-sentry-envelope', 'Content-Encoding': 'gzip' },
      body: gzipSync(envelope),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ id: event.event_id });

    const kept = await (await fetch(`${services.url}__dev/crash-events`)).json();
    expect(kept).toHaveLength(1); // the session is not a crash event
    expect(kept[0]).toMatchObject({ project: '1', release: event.release, tags: event.tags, user: event.user });
    // The log line is written once the answer has gone out, which may be after the client has it.
    await vi.waitFor(() => expect(lines).toContain('POST /api/1/envelope/ 200'));
    expect(lines.join('\n')).not.toContain('sentry_key'); // the query stays out of the log
    expect(lines.join('\n')).toMatch(/release=com\.example\.app\+5\.1\.4\+1004@2\.70\.13 .*Error: boom/);

    await fetch(`${services.url}__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${services.url}__dev/crash-events`)).json()).toEqual([]);
  });

  it('takes the legacy store endpoint too', async () => {
    const response = await fetch(`${services.url}api/1/store/`, { method: 'POST', body: JSON.stringify(event) });
    expect(await response.json()).toEqual({ id: event.event_id });
    expect(services.crashEvents.list()).toHaveLength(1);
  });

  it('answers 400 to a broken envelope and 405 to a wrong method', async () => {
    const broken = await fetch(`${services.url}api/1/envelope/`, { method: 'POST', body: 'not an envelope' });
    expect(broken.status).toBe(400);
    expect((await fetch(`${services.url}api/1/envelope/`)).status).toBe(405);
    await vi.waitFor(() => expect(lines.join('\n')).toContain('rejected:'));
  });

  it('keeps only the last events', () => {
    const store = services.crashEvents;
    for (let i = 0; i < store.limit + 5; i += 1) store.add({ eventId: String(i) });
    const kept = store.list();
    expect(kept).toHaveLength(store.limit);
    expect(kept[0].eventId).toBe('5');
  });
});
