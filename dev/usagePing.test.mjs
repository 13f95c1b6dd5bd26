// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServices } from './services.mjs';
import { DEFAULT_SIGNING_ID, reportSignature } from './usagePing.mjs';

const appKey = '00000000-0000-4000-8000-000000000000';
/**
 * Assigned in beforeAll, so the helpers below read services.url inside their bodies, at call time,
 * not when they are defined.
 */
let services;
/**
 * The log callback keeps pushing into this one array, so it is emptied in place between tests and
 * never replaced.
 */
const lines = [];

const get = (path) => fetch(new URL(path, services.url));
const json = async (path) => (await get(path)).json();
/**
 * Resolves for a refusal too, since fetch does not reject on a 400: a caller that cares must check
 * the status.
 */
const chooseReply = (reply, of = 'ping') =>
  fetch(new URL(`__dev/${of}-reply`, services.url), { method: 'POST', body: JSON.stringify(reply) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from services.url.
  services = await startDevServices({ root: 'no-such-folder', port: 0, log: (line) => lines.push(line) });
});

afterAll(async () => {
  // If the start failed, services is still undefined, and the optional call keeps that first error
  // the one shown.
  await services?.close();
});

// All tests share one running service, so each starts from the default replies, empty records and
// no printed lines.
beforeEach(async () => {
  await fetch(`${services.url}__dev/reset`, { method: 'POST' });
  lines.length = 0;
});

describe('ping endpoint', () => {
  it('answers the default reply with CORS, records the query in order and prints it with the key masked', async () => {
    const response = await get(`v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({
      isEnabled: true,
      interstitialDelay: 120000,
      splashDelayMin: 0,
      splashDelayMax: 0,
    });
    // The record keeps the key in the clear; only the printed line masks it. Comparing entries
    // rather than objects also checks their order, which toEqual on an object would ignore.
    const [ping] = await json('__dev/pings');
    expect(Object.entries(ping.query)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    // The wait allows for a line that reaches the log after the response has arrived.
    await vi.waitFor(() => expect(lines).toContain('  ping _v=3&a=****&l=1&f=0&_cb=1700000000000'));
    expect(lines.join('\n')).not.toContain(appKey);
  });

  it('answers the chosen body, content type, status and delay until reset', async () => {
    expect(
      (await chooseReply({ body: '<html>down</html>', contentType: 'text/html', status: 503, delayMs: 150 })).status,
    ).toBe(200);
    const started = Date.now();
    const response = await get('v3/ping/');
    // Ten milliseconds under the chosen 150, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(await response.text()).toBe('<html>down</html>');

    // Fields left out come from the defaults, not from the previous choice, so the 503, the HTML
    // type and the delay are gone here.
    await chooseReply({ body: { isEnabled: false } });
    expect(await (await get('v3/ping/')).json()).toEqual({ isEnabled: false });
    await fetch(`${services.url}__dev/reset`, { method: 'POST' });
    expect(await (await get('v3/ping/')).json()).toMatchObject({ isEnabled: true });
    // Three pings were sent, but the reset forgot the first two.
    expect(await json('__dev/pings')).toHaveLength(1);
  });

  it('drops the connection when asked to', async () => {
    await chooseReply({ drop: true });
    // The socket is destroyed before any header is written, so fetch rejects instead of yielding a
    // status.
    await expect(get('v3/ping/')).rejects.toThrow();
  });

  // One case for each check: unparsable text, an array, a status below 200 and a negative delay.
  // The bodies go out raw, because chooseReply would turn the first into a valid JSON string.
  it.each([['not json'], ['[1]'], [JSON.stringify({ status: 99 })], [JSON.stringify({ delayMs: -1 })]])(
    'refuses the reply %s',
    async (body) => {
      const response = await fetch(new URL('__dev/ping-reply', services.url), { method: 'POST', body });
      expect(response.status).toBe(400);
    },
  );
});

describe('event endpoint', () => {
  // Computed apart from this module and the app: HMAC-SHA1 under "0badc0de", URL-safe Base64
  // without padding, lower-cased.
  const vector = {
    query: `_v=3&a=${appKey}&n=admob&e=i&t=1700000000000&_s=w4zaropdglrx-virg4x23m41hta`,
    signature: 'w4zaropdglrx-virg4x23m41hta',
  };

  it('accepts the fixed vector and refuses it with one character changed', async () => {
    expect(reportSignature('0badc0de', appKey, '1700000000000', 'admob', 'i')).toBe(vector.signature);
    await get(`v3/event/?${vector.query}`);
    // The altered signature keeps its length, so the byte comparison must refuse it, not the
    // length check. The next request keeps the signature and alters the signed time instead.
    await get(`v3/event/?${vector.query.replace('_s=w4z', '_s=w5z')}`);
    await get(`v3/event/?${vector.query.replace('t=1700000000000', 't=1700000000001')}`);
    expect((await json('__dev/events')).map((event) => [event.signatureOk, event.verdict])).toEqual([
      [true, 'signature ok'],
      [false, 'signature BAD'],
      [false, 'signature BAD'],
    ]);
  });

  it('answers the chosen status, body and delay, or drops the connection, until reset', async () => {
    // An empty body still counts as given, because parseReply tests for the field's presence, and
    // so it replaces the default '{}'.
    await chooseReply({ status: 503, body: '', contentType: 'text/plain', delayMs: 150 }, 'event');
    const started = Date.now();
    const failed = await get(`v3/event/?${vector.query}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(failed.status).toBe(503);
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
    expect(await failed.text()).toBe('');
    // The ping keeps its own reply.
    expect((await get('v3/ping/')).status).toBe(200);

    await chooseReply({ drop: true }, 'event');
    await expect(get(`v3/event/?${vector.query}`)).rejects.toThrow();
    // The dropped report counts as well: a report is recorded before its reply is sent.
    expect(await json('__dev/events')).toHaveLength(2);

    await fetch(`${services.url}__dev/reset`, { method: 'POST' });
    const answered = await get(`v3/event/?${vector.query}`);
    expect(answered.status).toBe(200);
    expect(await answered.json()).toEqual({});
  });

  it('refuses a reply that is not a JSON object', async () => {
    // Valid JSON, yet refused: typeof calls an array an object, so parseReply tests for arrays
    // separately.
    expect((await chooseReply([1], 'event')).status).toBe(400);
  });

  it('checks each signature with the signing id, prints the verdict and records the report', async () => {
    const t = '1700000000000';
    const good = reportSignature(DEFAULT_SIGNING_ID, appKey, t, 'admob', 'i');
    // SHA-1 gives 20 bytes, which take 28 Base64 characters with one '=' of padding, hence 27
    // without it.
    expect(good).toMatch(/^[a-z0-9_-]{27}$/);
    const ok = await get(`v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${good}`);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    // The word is part of the signed text, so the signature made for admob does not fit applovin.
    await get(`v3/event/?_v=3&a=${appKey}&n=applovin&e=i&t=${t}&_s=${good}`);

    expect((await json('__dev/events')).map((event) => [event.query.n, event.signatureOk])).toEqual([
      ['admob', true],
      ['applovin', false],
    ]);
    await vi.waitFor(() =>
      expect(lines).toEqual(
        expect.arrayContaining([
          `  event admob at ${t} (2023-11-14T22:13:20.000Z) signature ok`,
          `  event applovin at ${t} (2023-11-14T22:13:20.000Z) signature BAD`,
        ]),
      ),
    );
    const printed = lines.join('\n');
    expect(printed).not.toContain(appKey);
    expect(printed).not.toContain(DEFAULT_SIGNING_ID);
    await fetch(`${services.url}__dev/reset`, { method: 'POST' });
    expect(await json('__dev/events')).toEqual([]);
  });
});
