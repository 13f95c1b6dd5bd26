// The crash-report sink: stands in for Sentry's ingest endpoints, prints what arrives and
// keeps the last events for the browser tests.
import { readBody, sendJson } from './http.mjs';
import {
  MAX_BODY_BYTES,
  decodeBody,
  describeEvent,
  itemJson,
  parseEnvelope,
  parseStoreBody,
  summariseEvent,
} from './envelope.mjs';

/** Item types that are error or crash reports; sessions, client reports and the rest are only counted. */
const EVENT_ITEM_TYPES = new Set(['event']);

/** The last `limit` events received, oldest first. */
export class CrashEventStore {
  #events = [];

  constructor(limit = 100) {
    this.limit = limit;
  }

  add(summary) {
    this.#events.push(summary);
    if (this.#events.length > this.limit) this.#events.splice(0, this.#events.length - this.limit);
  }

  list() {
    return [...this.#events];
  }

  clear() {
    this.#events = [];
  }
}

async function readDecodedBody(request) {
  const raw = await readBody(request, MAX_BODY_BYTES);
  return decodeBody(raw, request.headers['content-encoding']);
}

function failure(context, error) {
  const status = error.status ?? 500;
  context.note(`  rejected: ${error.message}`);
  sendJson(context.response, status, { detail: error.message });
}

function keep(store, context, event, project, itemType) {
  const summary = summariseEvent(event, { project, itemType });
  store.add(summary);
  context.note(describeEvent(summary));
  return summary;
}

/**
 * The sink as a dev-services module: Sentry's envelope and store endpoints and the test
 * endpoint `GET /__dev/crash-events`; `reset` empties it (`POST /__dev/reset`).
 */
export function createCrashSink({ limit = 100 } = {}) {
  const store = new CrashEventStore(limit);
  const routes = [
    {
      methods: ['POST'],
      pattern: /^\/api\/([\w-]+)\/envelope\/?$/,
      cors: true,
      async handle(context) {
        try {
          const envelope = parseEnvelope(await readDecodedBody(context.request));
          const others = [];
          for (const item of envelope.items) {
            const type = String(item.header.type ?? 'unknown');
            const payload = EVENT_ITEM_TYPES.has(type) ? itemJson(item) : undefined;
            if (payload && typeof payload === 'object') keep(store, context, payload, context.params[0], type);
            else others.push(type);
          }
          if (others.length > 0) context.note(`  also: ${others.join(', ')}`);
          const id = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : undefined;
          sendJson(context.response, 200, id ? { id } : {});
        } catch (error) {
          failure(context, error);
        }
      },
    },
    {
      methods: ['POST'],
      pattern: /^\/api\/([\w-]+)\/store\/?$/,
      cors: true,
      async handle(context) {
        try {
          const event = parseStoreBody(await readDecodedBody(context.request));
          const summary = keep(store, context, event, context.params[0], 'event');
          sendJson(context.response, 200, { id: summary.eventId });
        } catch (error) {
          failure(context, error);
        }
      },
    },
    {
      methods: ['GET'],
      pattern: /^\/__dev\/crash-events\/?$/,
      handle({ response }) {
        sendJson(response, 200, store.list());
      },
    },
  ];
  return { name: 'crash sink', store, routes, reset: () => store.clear() };
}
