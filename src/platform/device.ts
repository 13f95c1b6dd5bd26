// What the device reports about itself.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings } from './buildSettings';
import { probeConfig, probeEnabled } from './testProbe';

export interface DeviceInfoSource {
  androidApiLevel(): Promise<number>;
  locales(): readonly string[];
}

const platformDevice: DeviceInfoSource = {
  async androidApiLevel() {
    if (Capacitor.getPlatform() === 'android') {
      const level = (await Device.getInfo()).androidSDKVersion;
      if (typeof level === 'number') return level;
    }
    // A browser has no API level of its own.
    return (probeEnabled ? probeConfig().androidApiLevel : undefined) ?? buildSettings.androidApiLevel;
  },
  locales() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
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

/** Replaces what is given; the rest stays as on the platform. */
export function setDeviceForTests(fake: Partial<DeviceInfoSource>): void {
  device = { ...platformDevice, ...fake };
}

export function resetDeviceForTests(): void {
  device = platformDevice;
}
