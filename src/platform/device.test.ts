import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from './buildSettings';
import { androidApiLevel, deviceLocales } from './device';

afterEach(() => {
  delete window.__appProbeConfig;
  vi.restoreAllMocks();
});

describe('device information in a browser', () => {
  it('reports the API level the test hook sets, else the build setting', async () => {
    expect(await androidApiLevel()).toBe(buildSettings.androidApiLevel);
    window.__appProbeConfig = { androidApiLevel: 19 };
    expect(await androidApiLevel()).toBe(19);
  });

  it.each<[readonly string[], string, readonly string[]]>([
    [['ar-EG', 'en'], 'ar-EG', ['ar-EG', 'en']],
    [[], 'de-DE', ['de-DE']],
    [[], '', []],
  ])('reads locales %j / %j as %j', (languages, language, expected) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLocales()).toEqual(expected);
  });
});
