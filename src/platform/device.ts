// What the device reports about itself.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { onAppLifecycleChange } from './appLifecycle';
import { buildSettings } from './buildSettings';
import { probeConfig, probeEnabled } from './testProbe';

export interface DeviceInfoSource {
  androidApiLevel(): Promise<number>;
  locales(): readonly string[];
  /** Calls `listener` when the user's locales may have changed; returns the unsubscribe. */
  onLocalesChange(listener: () => void): () => void;
}

function browserLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

// A phone's web view may keep the languages it started with, so on resume the app asks the
// phone itself; its answer then leads the list.
let phoneLanguageTag: string | null = null;

async function refreshPhoneLanguageTag(): Promise<void> {
  try {
    const { value } = await Device.getLanguageTag();
    if (value) phoneLanguageTag = value;
  } catch {
    // Keep what the web view reports.
  }
}

const platformDevice: DeviceInfoSource = {
  async androidApiLevel() {
    if (Capacitor.getPlatform() === 'android') {
      // A phone that cannot say has failed the read; the build setting is only a browser's.
      const level: unknown = (await Device.getInfo()).androidSDKVersion;
      if (typeof level !== 'number' || !Number.isFinite(level)) {
        throw new TypeError(`Unreadable Android API level: ${String(level)}`);
      }
      return level;
    }
    // A browser has no API level of its own.
    return (probeEnabled ? probeConfig().androidApiLevel : undefined) ?? buildSettings.androidApiLevel;
  },
  locales() {
    const browser = browserLocales();
    if (phoneLanguageTag === null) return browser;
    const phone = phoneLanguageTag;
    return [phone, ...browser.filter((tag) => tag !== phone)];
  },
  onLocalesChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const onLanguageChange = () => listener();
    window.addEventListener('languagechange', onLanguageChange);
    const stopResume = Capacitor.isNativePlatform()
      ? onAppLifecycleChange((state) => {
          if (state === 'resumed') void refreshPhoneLanguageTag().then(listener);
        })
      : () => {};
    return () => {
      window.removeEventListener('languagechange', onLanguageChange);
      stopResume();
    };
  },
};

let device: DeviceInfoSource = platformDevice;

export function androidApiLevel(): Promise<number> {
  return device.androidApiLevel();
}

/** The user's preferred locales as language tags, most preferred first; empty when none. */
export function deviceLocales(): readonly string[] {
  return device.locales();
}

/** Calls `listener` when the device's language may have changed; returns the unsubscribe. */
export function onDeviceLocalesChange(listener: () => void): () => void {
  return device.onLocalesChange(listener);
}

/** Replaces what is given; the rest stays as on the platform. */
export function setDeviceForTests(fake: Partial<DeviceInfoSource>): void {
  device = { ...platformDevice, ...fake };
}

export function resetDeviceForTests(): void {
  device = platformDevice;
  phoneLanguageTag = null;
}
