/*
 * Checks API level, locales and language changes, both as a browser reports them and as a phone
 * does. The Capacitor platform checks are spied on to choose the branch, and the Device plugin is
 * replaced by bare mocks. The phone's last language tag is kept in module state, so the reset
 * after each case stops it from leading the next case's locales.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from './appLifecycle';
import { buildSettings } from './buildSettings';
import { androidApiLevel, deviceLocales, onDeviceLocalesChange, resetDeviceForTests } from './device';

// The plugin object is a proxy that a spy cannot wrap.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(), getLanguageTag: vi.fn() } }));

afterEach(() => {
  delete window.__appProbeConfig;
  vi.restoreAllMocks();
  resetAppLifecycleForTests();
  resetDeviceForTests();
});

describe('device information in a browser', () => {
  it('reports the API level the test hook sets, else the build setting', async () => {
    expect(await androidApiLevel()).toBe(buildSettings.androidApiLevel);
    // The probe config is read on each call, so the new level shows without a reset.
    window.__appProbeConfig = { androidApiLevel: 19 };
    expect(await androidApiLevel()).toBe(19);
  });

  // The columns are `navigator.languages`, `navigator.language` and the result: the single
  // language counts only when the list is empty, and an empty one gives no locales.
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

describe('device information on an Android phone', () => {
  // NaN has its own row because it passes a `typeof` number check and is caught only by the
  // finiteness check.
  it.each([
    { reported: 34, level: 34 },
    { reported: undefined, level: null },
    { reported: 'thirty-four', level: null },
    { reported: Number.NaN, level: null },
  ])('an API level reported as $reported reads as $level', async ({ reported, level }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.mocked(Device.getInfo).mockResolvedValue({ androidSDKVersion: reported } as never);
    // A failed read, never the build setting's level.
    if (level === null) await expect(androidApiLevel()).rejects.toThrow(/Unreadable Android API level/);
    else expect(await androidApiLevel()).toBe(level);
  });
});

describe('a change of the device language', () => {
  // A zero timeout runs after the pending promise callbacks, so the phone's answer has been stored
  // and the listener called.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is told by the browser, until the listener goes', () => {
    const listener = vi.fn();
    const stop = onDeviceLocalesChange(listener);
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledOnce();
    stop();
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledOnce();
  });

  it('is read from the phone on resume, where the web view may keep its first languages', async () => {
    // The platform and the lifecycle are both consulted at subscription, so they must be faked
    // before `onDeviceLocalesChange` is called.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const getLanguageTag = vi.mocked(Device.getLanguageTag);
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycleForTests(lifecycle);
    const listener = vi.fn();
    const stop = onDeviceLocalesChange(listener);

    lifecycle.emit('paused');
    await flush();
    expect(listener).not.toHaveBeenCalled();

    // The phone's tag goes in front of the web view's list: `he-IL` and `['en-US']` give
    // `['he-IL', 'en-US']`.
    getLanguageTag.mockResolvedValueOnce({ value: 'he-IL' });
    lifecycle.emit('resumed');
    await flush();
    expect(listener).toHaveBeenCalledOnce();
    expect(deviceLocales()).toEqual(['he-IL', 'en-US']);

    // A phone that cannot say keeps the last answer.
    getLanguageTag.mockRejectedValueOnce(new Error('unavailable'));
    // The rejection is swallowed inside the refresh, so the stored `he-IL` stays in front.
    lifecycle.emit('resumed');
    await flush();
    expect(deviceLocales()).toEqual(['he-IL', 'en-US']);

    stop();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
