/*
 * Checks the preference store over the browser's localStorage: how stored text reads as booleans,
 * what a write leaves behind, and how a failed load or write reaches the caller. Each test starts
 * with empty storage and a reset module, so text stored before the first ask is what gets loaded.
 * Failures are switched on through a window setting, removed after each test so that it cannot
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preferenceStore, resetPreferencesForTests, startLoadingPreferences } from './preferences';

// The browser backend keeps each preference in localStorage under this prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, text: string) => localStorage.setItem(`CapacitorStorage.${key}`, text);

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
});

afterEach(() => {
  delete window.__appProbeConfig;
});

describe('preference store', () => {
  it('reads stored booleans once and shares one instance', async () => {
    store('launchNoticeShown', 'true');
    store('FIREBASE_ANALYTICS_ENABLED', 'false');
    startLoadingPreferences();
    const first = await preferenceStore();
    expect(await preferenceStore()).toBe(first);
    expect(first.getBool('launchNoticeShown')).toBe(true);
    expect(first.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(first.getBool('missing')).toBeUndefined();
  });

  it('writes JSON-encoded and shows the value after the write', async () => {
    const prefs = await preferenceStore();
    await prefs.setBool('launchNoticeShown', true);
    expect(stored('launchNoticeShown')).toBe('true');
    expect(prefs.getBool('launchNoticeShown')).toBe(true);
    // Without this reset the read below could be answered from memory; after it, the value has to
    // come from localStorage.
    resetPreferencesForTests();
    expect((await preferenceStore()).getBool('launchNoticeShown')).toBe(true);
  });

  it.each([
    ['a text', '"yes"'],
    ['a number', '1'],
    ['null', 'null'],
    ['text that is not JSON', 'yes'],
  ])('reads %s where a boolean belongs as nothing stored, and a write mends it', async (_kind, text) => {
    store('launchNoticeShown', text);
    const prefs = await preferenceStore();
    // Valid JSON of another type, such as 1, and text that does not parse, such as yes, both give
    // undefined, not false or an error.
    expect(prefs.getBool('launchNoticeShown')).toBeUndefined();
    await prefs.setBool('launchNoticeShown', true);
    expect(stored('launchNoticeShown')).toBe('true');
    expect(prefs.getBool('launchNoticeShown')).toBe(true);
  });

  it('rejects a failed load to every asker and loads again on the next ask', async () => {
    window.__appProbeConfig = { preferencesFail: 'load' };
    startLoadingPreferences(); // must not leave an unhandled rejection behind
    await expect(preferenceStore()).rejects.toThrow(/could not be loaded/);
    // The failure must not stick: with the setting gone, the next ask loads afresh and finds the
    // value stored just below.
    delete window.__appProbeConfig;
    store('launchNoticeShown', 'true');
    expect((await preferenceStore()).getBool('launchNoticeShown')).toBe(true);
  });

  it('rejects a failed write and keeps the old value', async () => {
    store('launchNoticeShown', 'false');
    window.__appProbeConfig = { preferencesFail: 'write' };
    const prefs = await preferenceStore();
    await expect(prefs.setBool('launchNoticeShown', true)).rejects.toThrow(/could not be written/);
    // Memory and storage must agree after the rejected write: both still hold false.
    expect(prefs.getBool('launchNoticeShown')).toBe(false);
    expect(stored('launchNoticeShown')).toBe('false');
  });
});
