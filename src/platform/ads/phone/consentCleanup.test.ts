/*
 * Runs the clean-up channel against localStorage, where the preference plugin keeps its values in
 * a browser. The clock is passed in, so the age of the stored string is set exactly by each case.
 * The last case checks that switching preference groups stays hidden from the app's own reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withPreferences } from '../../preferenceQueue';
import { createPhoneMethodChannel, tcStringKey } from './consentCleanup';
import { tcStringLastUpdated, tcStringMaxAgeMs } from './tcString';

// In a browser the preference plugin keeps each group under its name as a prefix.
const consentGroup = 'com.example.app_preferences';
const tcString = 'CQSbk4AQSbk4ANwAAAENAwCgAAAAAAAAAAYgACPAAAAA.IDKQA4AAgAKAGQAygAAA';
/**
 * Read from the string itself, so the two ages below sit exactly one millisecond either side of
 * the limit.
 */
const lastUpdated = tcStringLastUpdated(tcString)!;

// The case without a string relies on the storage being empty.
afterEach(() => localStorage.clear());

function channelAt(now: number) {
  return createPhoneMethodChannel('ump_outdate', 'com.example.app', () => now);
}

describe('the consent clean-up channel on a phone', () => {
  it.each([
    ['an outdated string', lastUpdated + tcStringMaxAgeMs + 1, true],
    ['a string within its year', lastUpdated + tcStringMaxAgeMs, false],
  ])('removes %s only', async (_case, now, removed) => {
    localStorage.setItem(`${consentGroup}.${tcStringKey}`, tcString);
    expect(await channelAt(now).invokeMethod('deleteTCString')).toBe(removed);
    expect(localStorage.getItem(`${consentGroup}.${tcStringKey}`)).toBe(removed ? null : tcString);
  });

  it('answers false when there is no string, and refuses other methods and channels', async () => {
    expect(await channelAt(Date.now()).invokeMethod('deleteTCString')).toBe(false);
    // The name and method are checked before any preference call, so a refusal touches no storage.
    await expect(channelAt(0).invokeMethod('other')).rejects.toThrow('No implementation found');
    await expect(createPhoneMethodChannel('other', 'x', () => 0).invokeMethod('deleteTCString')).rejects.toThrow();
  });

  it("never lets the app's own preference calls read the consent framework's group", async () => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    localStorage.setItem(`${consentGroup}.launchNoticeShown`, 'wrong group');
    const cleanup = channelAt(Date.now()).invokeMethod('deleteTCString');
    // Started before the clean-up is awaited, so the two overlap. The same key holds a different
    // value in each group, which makes a read from the wrong one show.
    const own = withPreferences((preferences) => preferences.get({ key: 'launchNoticeShown' }));
    await cleanup;
    expect((await own).value).toBe('true');
  });
});
