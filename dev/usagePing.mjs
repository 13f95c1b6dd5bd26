// The builder's usage service: the ping endpoint (with a reply a test can choose) and the
// event endpoint, which checks each report's signature. Both print what arrives, never the
// app key, and keep the last requests for the browser tests.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readBody, sendJson } from './http.mjs';

/** The local default of .env.example's VITE_PING_SIGNING_ID. */
export const DEFAULT_SIGNING_ID = '0badc0de';

export const DEFAULT_PING_REPLY = Object.freeze({
  body: JSON.stringify({ isEnabled: true, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 }),
  contentType: 'application/json; charset=utf-8',
  status: 200,
  delayMs: 0,
  drop: false,
});

const MAX_CONTROL_BYTES = 64 * 1024;

/** The signature an honest app sends: HMAC-SHA1, URL-safe Base64 without "=", lower-cased. */
export function reportSignature(signingId, appKey, time, word, eventCode) {
  const text = `${appKey}:${time}:${word}:${eventCode}`;
  return createHmac('sha1', signingId).update(text, 'utf8').digest('base64url').toLowerCase();
}

function signatureMatches(expected, given) {
  const a = Buffer.from(expected);
  const b = Buffer.from(given ?? '');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The query as printed: in its order, the app key masked. */
export function maskedQuery(url) {
  const entries = [...url.searchParams].map(([key, value]) => [key, key === 'a' ? '****' : value]);
  return new URLSearchParams(entries).toString();
}

/** A report's answer: what the app ignores, so an empty object. */
export const DEFAULT_EVENT_REPLY = Object.freeze({
  body: '{}',
  contentType: 'application/json; charset=utf-8',
  status: 200,
  delayMs: 0,
  drop: false,
});

/**
 * A reply chosen with POST /__dev/ping-reply or /__dev/event-reply; fields left out keep those
 * of `defaults`.
 */
export function parseReply(value, defaults = DEFAULT_PING_REPLY) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw Object.assign(new Error('the reply must be a JSON object'), { status: 400 });
  }
  const reply = { ...defaults };
  if ('body' in value) {
    reply.body = typeof value.body === 'string' ? value.body : JSON.stringify(value.body);
  }
  if ('bodyBase64' in value) reply.body = Buffer.from(String(value.bodyBase64), 'base64');
  if ('contentType' in value) reply.contentType = String(value.contentType);
  if ('status' in value) {
    if (!Number.isInteger(value.status) || value.status < 200 || value.status > 599) {
      throw Object.assign(new Error('status must be a whole number from 200 to 599'), { status: 400 });
    }
    reply.status = value.status;
  }
  if ('delayMs' in value) {
    if (!Number.isInteger(value.delayMs) || value.delayMs < 0 || value.delayMs > 120_000) {
      throw Object.assign(new Error('delayMs must be a whole number from 0 to 120000'), { status: 400 });
    }
    reply.delayMs = value.delayMs;
  }
  if ('drop' in value) reply.drop = value.drop === true;
  return reply;
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with `chosen`: after its delay, or by dropping the connection (the app sees a network failure). */
async function sendReply(request, response, chosen) {
  if (chosen.delayMs > 0) await wait(chosen.delayMs);
  if (chosen.drop) {
    request.socket.destroy();
    return;
  }
  const body = Buffer.isBuffer(chosen.body) ? chosen.body : Buffer.from(chosen.body);
  response.writeHead(chosen.status, {
    'Content-Type': chosen.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

/** The route that chooses a reply: POST a JSON object, answered {ok: true} or {detail} with 400. */
function replyControl(pattern, label, defaults, choose) {
  return {
    methods: ['POST'],
    pattern,
    async handle({ request, response, note }) {
      try {
        const text = (await readBody(request, MAX_CONTROL_BYTES)).toString('utf8');
        let value;
        try {
          value = JSON.parse(text);
        } catch {
          throw Object.assign(new Error('the body is not JSON'), { status: 400 });
        }
        const reply = parseReply(value, defaults);
        choose(reply);
        note(
          `  ${label} reply: status ${reply.status}, ${reply.contentType}, delay ${reply.delayMs} ms${reply.drop ? ', dropped' : ''}`,
        );
        sendJson(response, 200, { ok: true });
      } catch (error) {
        sendJson(response, error.status ?? 500, { detail: error.message });
      }
    },
  };
}

class Recorded {
  #entries = [];

  constructor(limit) {
    this.limit = limit;
  }

  add(entry) {
    this.#entries.push(entry);
    if (this.#entries.length > this.limit) this.#entries.splice(0, this.#entries.length - this.limit);
  }

  list() {
    return [...this.#entries];
  }

  clear() {
    this.#entries = [];
  }
}

/**
 * The usage service as a dev-services module:
 *   GET  /v3/ping/           the ping; answers the chosen reply (default: enabled, 120 s interval)
 *   GET  /v3/event/          a signed report; answers the chosen reply (default {}) whatever the signature
 *   POST /__dev/ping-reply   chooses the ping's reply: {body, bodyBase64, contentType, status, delayMs, drop}
 *   POST /__dev/event-reply  chooses the reports' reply, the same way
 *   GET  /__dev/pings        the pings received, oldest first: {receivedAt, query}
 *   GET  /__dev/events       the reports received: {receivedAt, query, signatureOk, verdict}
 * `reset` forgets them and puts the default replies back.
 */
export function createUsagePing({ signingId = process.env.PING_SIGNING_ID || DEFAULT_SIGNING_ID, limit = 100 } = {}) {
  const pings = new Recorded(limit);
  const events = new Recorded(limit);
  let pingReply = DEFAULT_PING_REPLY;
  let eventReply = DEFAULT_EVENT_REPLY;

  const routes = [
    {
      methods: ['GET'],
      pattern: /^\/v3\/ping\/?$/,
      cors: true,
      async handle({ request, response, url, note }) {
        pings.add({ receivedAt: new Date().toISOString(), query: Object.fromEntries(url.searchParams) });
        note(`  ping ${maskedQuery(url)}`);
        await sendReply(request, response, pingReply);
      },
    },
    {
      methods: ['GET'],
      pattern: /^\/v3\/event\/?$/,
      cors: true,
      async handle({ request, response, url, note }) {
        const query = url.searchParams;
        const word = query.get('n') ?? '';
        const time = query.get('t') ?? '';
        const expected = reportSignature(signingId, query.get('a') ?? '', time, word, query.get('e') ?? '');
        const signatureOk = signatureMatches(expected, query.get('_s'));
        const verdict = signatureOk ? 'signature ok' : 'signature BAD';
        events.add({ receivedAt: new Date().toISOString(), query: Object.fromEntries(query), signatureOk, verdict });
        const when =
          Number.isSafeInteger(Number(time)) && time !== '' ? new Date(Number(time)).toISOString() : 'no time';
        note(`  event ${word || '(no word)'} at ${time} (${when}) ${verdict}`);
        await sendReply(request, response, eventReply);
      },
    },
    replyControl(/^\/__dev\/ping-reply\/?$/, 'ping', DEFAULT_PING_REPLY, (reply) => {
      pingReply = reply;
    }),
    replyControl(/^\/__dev\/event-reply\/?$/, 'event', DEFAULT_EVENT_REPLY, (reply) => {
      eventReply = reply;
    }),
    {
      methods: ['GET'],
      pattern: /^\/__dev\/pings\/?$/,
      handle({ response }) {
        sendJson(response, 200, pings.list());
      },
    },
    {
      methods: ['GET'],
      pattern: /^\/__dev\/events\/?$/,
      handle({ response }) {
        sendJson(response, 200, events.list());
      },
    },
  ];

  return {
    name: 'usage ping',
    routes,
    pings,
    events,
    reset() {
      pings.clear();
      events.clear();
      pingReply = DEFAULT_PING_REPLY;
      eventReply = DEFAULT_EVENT_REPLY;
    },
  };
}
