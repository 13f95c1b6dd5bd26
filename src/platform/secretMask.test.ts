/*
 * Runs one scrubber, built from a secret and two query key names, over single texts and then over
 * a nested object that contains itself.
 */
import { expect, it } from 'vitest';
import { createSecretScrubber } from './secretMask';

/**
 * The slash, the plus and the spaces change under URI encoding, so the plain and encoded forms
 * differ and each needs its own replacement.
 */
const key = 'k3y/with+odd chars';
/**
 * The empty secret has to be skipped: splitting a text on '' would put a mask between all its
 * characters.
 */
const scrubber = createSecretScrubber([key, ''], ['a', '_s']);

// A query key counts only right after "?" or "&", so "ta" and "b_s" keep their values although
// they end in "a" and "_s".
it.each([
  ['first in the query', `https://h/v3/ping/?a=${encodeURIComponent(key)}&l=1`, 'https://h/v3/ping/?a=****&l=1'],
  ['last in the query', `https://h/v3/ping/?l=1&_cb=2&a=other`, 'https://h/v3/ping/?l=1&_cb=2&a=****'],
  ['under another name', `https://h/?x=${encodeURIComponent(key)}#top`, 'https://h/?x=****#top'],
  ['a signature', 'https://h/v3/event/?n=admob&_s=abc-_09&t=1', 'https://h/v3/event/?n=admob&_s=****&t=1'],
  ['a message', `could not reach ${key}: offline`, 'could not reach ****: offline'],
  ['a look-alike key name', 'https://h/?ta=1&b_s=2', 'https://h/?ta=1&b_s=2'],
])('masks the secrets %s', (_where, text, masked) => {
  expect(scrubber.text(text)).toBe(masked);
});

it('scrubs every string of nested plain values, keeps the rest and leaves the original alone', () => {
  const error = new Error(key);
  const crumb: Record<string, unknown> = {
    category: 'fetch',
    data: { url: `https://h/?a=${key}`, status_code: 200, list: [key, 3, null] },
    error,
  };
  crumb.self = crumb;
  const scrubbed = scrubber.value(crumb);
  expect(scrubbed).toMatchObject({
    category: 'fetch',
    data: { url: 'https://h/?a=****', status_code: 200, list: ['****', 3, null] },
  });
  // The copy is recorded before its fields are visited, so the cycle leads back to the copy
  // instead of recursing without end.
  expect(scrubbed.self).toBe(scrubbed);
  expect(scrubbed.error).toBe(error);
  expect((crumb.data as { url: string }).url).toContain(key);
});
