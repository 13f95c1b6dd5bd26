/*
 * Runs the locale rule over lists of device tags, from an empty list to a malformed tag, and
 * checks the single locale that comes out.
 */
import { describe, expect, it } from 'vitest';
import { chooseSupportedLocales } from './localeRule';

describe('chooseSupportedLocales', () => {
  it.each([
    { device: [], tag: 'en-US', direction: 'ltr' },
    { device: ['iw'], tag: 'he', direction: 'rtl' },
    { device: ['iw-IL'], tag: 'he-IL', direction: 'rtl' },
    { device: ['he-IL'], tag: 'he-IL', direction: 'rtl' },
    { device: ['fr-FR', 'ar-EG'], tag: 'en-US', direction: 'ltr' },
    { device: ['ar-EG'], tag: 'ar-EG', direction: 'rtl' },
    { device: ['ps'], tag: 'ps', direction: 'rtl' },
    { device: ['fa-Arab-IR'], tag: 'fa-Arab-IR', direction: 'rtl' },
    { device: ['not a locale'], tag: 'en-US', direction: 'ltr' },
  ])('$device gives $tag', ({ device, tag, direction }) => {
    // The outer array demands exactly one locale. For ['fr-FR', 'ar-EG'] the first tag decides, so
    // Arabic in second place still gives en-US.
    expect(chooseSupportedLocales(device)).toEqual([expect.objectContaining({ tag, direction })]);
  });
});
