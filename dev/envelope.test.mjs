// @vitest-environment node
import { deflateSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  EnvelopeError,
  decodeBody,
  describeEvent,
  itemJson,
  parseEnvelope,
  parseStoreBody,
  summariseEvent,
} from './envelope.mjs';

/**
 * The inner exception comes first and the outermost last, the order that describeEvent relies on
 * when it takes the last one.
 */
const event = {
  event_id: 'aaaabbbbccccddddeeeeffff00001111',
  release: 'com.example.app+5.1.4+1004@2.70.13',
  user: { id: '1000001' },
  tags: { builderVersion: '2.70.13', appId: 'com.example.app' },
  exception: {
    values: [
      { type: 'TypeError', value: 'inner' },
      { type: 'Error', value: 'boom' },
    ],
  },
};

const lines = (...parts) => parts.join('\n');

describe('parseEnvelope', () => {
  it('reads header and items with and without length, payloads holding newlines, and a trailing newline', () => {
    // The text is 17 bytes with a newline after the eighth; read by line, its second half would be
    // taken for an item header.
    const attachment = 'line one\nline two'; // newline inside: only `length` can delimit it
    // The event has no length, so its JSON must stay on one line. The final empty string makes the
    // text end in a newline, which closes the session payload without starting a fourth item.
    const text = lines(
      JSON.stringify({ event_id: event.event_id, sent_at: '2024-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify(event),
      JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
      attachment,
      JSON.stringify({ type: 'session' }),
      '{"status":"ok"}',
      '',
    );
    const envelope = parseEnvelope(text);
    expect(envelope.header.event_id).toBe(event.event_id);
    expect(envelope.items.map((item) => item.header.type)).toEqual(['event', 'attachment', 'session']);
    expect(itemJson(envelope.items[0])).toEqual(event);
    expect(envelope.items[1].payload.toString()).toBe(attachment);
    expect(itemJson(envelope.items[1])).toBeUndefined();
    expect(itemJson(envelope.items[2])).toEqual({ status: 'ok' });
  });

  it('counts length in bytes, not characters', () => {
    // The payload has 23 characters but 29 bytes in UTF-8: four accented letters take two bytes
    // each and the tick takes three. A cut after 23 bytes would leave broken JSON.
    const payload = '{"message":"ünïcødé ✓"}';
    const envelope = parseEnvelope(
      lines('{}', JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }), payload),
    );
    expect(itemJson(envelope.items[0])).toEqual({ message: 'ünïcødé ✓' });
  });

  it.each([
    ['an empty body', ''],
    ['a header that is not JSON', 'not json\n{}\n{}'],
    ['an item header that is a list', '{}\n[1]\n{}'],
    ['a length past the end', '{}\n{"type":"event","length":500}\n{}'],
    ['a negative length', '{}\n{"type":"event","length":-1}\n{}'],
  ])('rejects %s', (_name, text) => {
    // The error class matters as much as the failure: it carries the status that the crash sink
    // answers with.
    expect(() => parseEnvelope(text)).toThrow(EnvelopeError);
  });
});

describe('decodeBody', () => {
  // The plain case passes through untouched because an opening brace, 0x7b, matches neither the
  // gzip signature nor the low nibble 8 of a zlib header.
  const body = Buffer.from('{"a":1}\n');
  it.each([
    ['gzip by header', gzipSync(body), 'gzip'],
    ['deflate by header', deflateSync(body), 'deflate'],
    ['gzip by signature', gzipSync(body), undefined],
    ['zlib by signature', deflateSync(body), undefined],
    ['plain', body, undefined],
    ['identity', body, 'identity'],
  ])('%s', (_name, input, encoding) => {
    expect(decodeBody(input, encoding).toString()).toBe(body.toString());
  });

  it('refuses an unknown encoding and a corrupt stream', () => {
    expect(() => decodeBody(body, 'compress')).toThrow(/unsupported/);
    // The first two bytes are a valid gzip signature, so the failure comes from zlib itself and
    // has to be wrapped as an EnvelopeError.
    expect(() => decodeBody(Buffer.from([0x1f, 0x8b, 1, 2, 3]), 'gzip')).toThrow(EnvelopeError);
  });
});

describe('parseStoreBody', () => {
  it('takes a JSON event or Base64 of a compressed one', () => {
    expect(parseStoreBody(Buffer.from(JSON.stringify(event)))).toEqual(event);
    // Base64 text fails as JSON first; the second attempt decodes it, and decodeBody, given no
    // encoding, recognises the zlib header.
    const legacy = deflateSync(JSON.stringify(event)).toString('base64');
    expect(parseStoreBody(Buffer.from(legacy))).toEqual(event);
    // These letters are also valid Base64, so both attempts run: the decoded bytes carry no
    // compression signature and are not JSON either.
    expect(() => parseStoreBody(Buffer.from('nonsense'))).toThrow(EnvelopeError);
  });
});

describe('summariseEvent', () => {
  it('picks release, user, tags and the outermost exception', () => {
    const summary = summariseEvent(event, { project: '1' });
    // A partial match, since the summary also holds the time of receipt, which differs on each
    // run.
    expect(summary).toMatchObject({
      eventId: event.event_id,
      release: event.release,
      user: { id: '1000001' },
      project: '1',
    });
    const line = describeEvent(summary);
    expect(line).toContain('release=com.example.app+5.1.4+1004@2.70.13');
    expect(line).toContain('user=id:1000001');
    expect(line).toContain('builderVersion=2.70.13');
    // Taken from the last of the two exceptions; the inner TypeError does not appear in the line.
    expect(line).toContain('Error: boom');
  });

  it.each([
    ['a plain message', { message: 'hello' }, 'hello'],
    ['a formatted message', { message: { formatted: 'hi there' } }, 'hi there'],
    ['a log entry', { logentry: { message: 'from log' } }, 'from log'],
  ])('reads %s', (_name, input, text) => {
    // With the other fields absent, the summary falls back to null or empty values instead of
    // throwing.
    expect(summariseEvent(input).message).toBe(text);
  });

  it('accepts tags as a list of pairs', () => {
    // The numeric 1004 comes back as a string, because tag values are turned into text in either
    // form.
    expect(
      summariseEvent({
        tags: [
          ['appVersion', '5.1.4'],
          ['versionCode', 1004],
        ],
      }).tags,
    ).toEqual({
      appVersion: '5.1.4',
      versionCode: '1004',
    });
  });
});
