// Reading what the Sentry SDK sends: request bodies (maybe compressed), envelopes
// (newline-delimited JSON: a header line, then item header and payload pairs) and the
// readable summary of an event that the dev services print and keep.
import { brotliDecompressSync, gunzipSync, inflateRawSync, inflateSync } from 'node:zlib';

/** Upper bound of a request body, compressed or not (Sentry's own limit is of this size). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class EnvelopeError extends Error {
  constructor(message, status = 400) {
    super(message);
    this.name = 'EnvelopeError';
    this.status = status;
  }
}

const NEWLINE = 0x0a;

function isGzip(body) {
  return body.length >= 2 && body[0] === 0x1f && body[1] === 0x8b;
}

// A zlib stream starts with a CMF byte for deflate (low nibble 8) whose 16-bit header is a
// multiple of 31; JSON never starts like that, so this tells a compressed body without a header.
function isZlib(body) {
  return body.length >= 2 && (body[0] & 0x0f) === 8 && ((body[0] << 8) | body[1]) % 31 === 0;
}

function decompress(body, encoding) {
  const options = { maxOutputLength: MAX_BODY_BYTES };
  try {
    switch (encoding) {
      case 'gzip':
      case 'x-gzip':
        return gunzipSync(body, options);
      case 'deflate':
        // "deflate" is meant to be zlib-wrapped, but some clients send it raw.
        return isZlib(body) ? inflateSync(body, options) : inflateRawSync(body, options);
      case 'br':
        return brotliDecompressSync(body, options);
      default:
        throw new EnvelopeError(`unsupported content encoding "${encoding}"`, 415);
    }
  } catch (error) {
    if (error instanceof EnvelopeError) throw error;
    if (error?.code === 'ERR_BUFFER_TOO_LARGE' || error instanceof RangeError) {
      throw new EnvelopeError(`body larger than ${MAX_BODY_BYTES} bytes once decompressed`, 413);
    }
    throw new EnvelopeError(`cannot decompress the ${encoding} body: ${error.message}`);
  }
}

/**
 * The request body as sent before compression: by its Content-Encoding header, or, without
 * one, by the gzip or zlib signature at its start.
 */
export function decodeBody(body, contentEncoding) {
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  if (encoding && encoding !== 'identity') return decompress(body, encoding);
  if (isGzip(body)) return decompress(body, 'gzip');
  if (isZlib(body)) return decompress(body, 'deflate');
  return body;
}

function parseJsonLine(bytes, what) {
  const text = bytes.toString('utf8').trim();
  if (text === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new EnvelopeError(`${what} is not JSON: ${error.message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new EnvelopeError(`${what} is not a JSON object`);
  }
  return value;
}

/**
 * Splits an envelope into its header and items. An item whose header carries `length` has a
 * payload of exactly that many bytes (it may hold newlines); otherwise the payload runs to the
 * next newline or the end.
 * @param {Uint8Array | string} data
 * @returns {{ header: Record<string, unknown>, items: Array<{ header: Record<string, unknown>, payload: Buffer }> }}
 */
export function parseEnvelope(data) {
  const buffer =
    typeof data === 'string' ? Buffer.from(data, 'utf8') : Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  let position = 0;

  const readLine = () => {
    const newline = buffer.indexOf(NEWLINE, position);
    const end = newline === -1 ? buffer.length : newline;
    const line = buffer.subarray(position, end);
    position = newline === -1 ? buffer.length : newline + 1;
    return line;
  };

  if (buffer.length === 0) throw new EnvelopeError('empty envelope');
  const header = parseJsonLine(readLine(), 'envelope header');
  const items = [];
  while (position < buffer.length) {
    const headerLine = readLine();
    if (headerLine.toString('utf8').trim() === '') continue; // blank lines between or after items
    const itemHeader = parseJsonLine(headerLine, `header of item ${items.length + 1}`);
    let payload;
    if (itemHeader.length !== undefined && itemHeader.length !== null) {
      const length = itemHeader.length;
      if (!Number.isSafeInteger(length) || length < 0) {
        throw new EnvelopeError(`item ${items.length + 1} has an invalid length ${JSON.stringify(length)}`);
      }
      if (position + length > buffer.length) {
        throw new EnvelopeError(
          `item ${items.length + 1} claims ${length} bytes, but only ${buffer.length - position} follow`,
        );
      }
      payload = buffer.subarray(position, position + length);
      position += length;
      if (buffer[position] === NEWLINE) position += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The item's payload as JSON, or undefined when it is not JSON (an attachment, say). */
export function itemJson(item) {
  try {
    return JSON.parse(item.payload.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The event of a legacy store request: JSON, or (older SDKs) Base64 of zlib-compressed JSON.
 */
export function parseStoreBody(body) {
  const text = body.toString('utf8').trim();
  const attempts = [() => JSON.parse(text), () => JSON.parse(decodeBody(Buffer.from(text, 'base64')).toString('utf8'))];
  for (const attempt of attempts) {
    try {
      const value = attempt();
      if (value && typeof value === 'object' && !Array.isArray(value)) return value;
    } catch {
      // try the next form
    }
  }
  throw new EnvelopeError('store body is neither a JSON event nor Base64 of a compressed one');
}

function normaliseTags(tags) {
  // Events carry tags as an object; some SDKs send a list of [key, value] pairs.
  if (Array.isArray(tags)) {
    return Object.fromEntries(
      tags.filter((pair) => Array.isArray(pair) && pair.length === 2).map(([k, v]) => [String(k), String(v)]),
    );
  }
  if (tags && typeof tags === 'object') {
    return Object.fromEntries(Object.entries(tags).map(([k, v]) => [k, String(v)]));
  }
  return {};
}

function messageText(event) {
  const { message, logentry } = event;
  if (typeof message === 'string') return message;
  if (message && typeof message === 'object') return message.formatted ?? message.message ?? null;
  if (logentry && typeof logentry === 'object') return logentry.formatted ?? logentry.message ?? null;
  return null;
}

function exceptionsOf(event) {
  const values = Array.isArray(event.exception) ? event.exception : event.exception?.values;
  if (!Array.isArray(values)) return [];
  return values.map((value) => ({ type: value?.type ?? null, value: value?.value ?? null }));
}

/**
 * What the dev services keep of an event: the fields a reader looks for first, and the event itself.
 * @param {Record<string, any>} event
 */
export function summariseEvent(event, { project = null, itemType = 'event', receivedAt = new Date() } = {}) {
  return {
    receivedAt: receivedAt.toISOString(),
    project,
    type: itemType,
    eventId: event.event_id ?? null,
    level: event.level ?? null,
    release: event.release ?? null,
    environment: event.environment ?? null,
    user: event.user ?? null,
    tags: normaliseTags(event.tags),
    message: messageText(event),
    exceptions: exceptionsOf(event),
    event,
  };
}

function describeUser(user) {
  if (!user || typeof user !== 'object') return '-';
  const parts = Object.entries(user)
    .filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object')
    .map(([key, value]) => `${key}:${value}`);
  return parts.length > 0 ? parts.join(',') : '-';
}

/** One readable line of an event summary, for the dev services' console. */
export function describeEvent(summary) {
  const tags = Object.entries(summary.tags)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
  const exception = summary.exceptions.at(-1);
  const text = exception
    ? `${exception.type ?? 'Error'}: ${exception.value ?? ''}`.trim()
    : (summary.message ?? '(no message)');
  return [
    `  ${summary.type} ${summary.eventId ? summary.eventId.slice(0, 8) : '-'}`,
    `release=${summary.release ?? '-'}`,
    `user=${describeUser(summary.user)}`,
    `tags={${tags}}`,
    `| ${text}`,
  ].join(' ');
}
