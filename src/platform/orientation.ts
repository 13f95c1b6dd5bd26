// The screen orientations the app allows, over @capacitor/screen-orientation.
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPlatform {
  lock(orientation: OrientationLockType): Promise<void>;
  unlock(): Promise<void>;
}

const capacitorOrientation: OrientationPlatform = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
  unlock: () => ScreenOrientation.unlock(),
};

const singleLocks: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  landscapeLeft: 'landscape-primary',
  portraitDown: 'portrait-secondary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock for a set of allowed orientations; 'unlock' lets the device follow the user's
 * rotation setting. A set no lock describes (say portrait up with landscape left) takes the
 * first of portrait up, landscape left, portrait down, landscape right that it holds.
 */
export function orientationLockFor(list: readonly DeviceOrientation[]): OrientationLockType | 'unlock' {
  const allowed = new Set(list);
  const has = (o: DeviceOrientation) => allowed.has(o);
  const portraits = has('portraitUp') && has('portraitDown');
  const landscapes = has('landscapeLeft') && has('landscapeRight');
  if (allowed.size === 0 || allowed.size === 4) return 'unlock';
  if (allowed.size === 1) return singleLocks[list[0]];
  if (allowed.size === 2 && portraits) return 'portrait';
  if (allowed.size === 2 && landscapes) return 'landscape';
  if (allowed.size === 3 && landscapes && has('portraitUp')) return 'unlock';
  const first = (['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'] as const).find(has);
  return singleLocks[first ?? 'portraitUp'];
}

let platform: OrientationPlatform = capacitorOrientation;
let lastList: readonly DeviceOrientation[] | null = null;

/**
 * Allows only `list`. A refusal is swallowed: desktop browsers refuse any lock, and a phone
 * that cannot rotate simply keeps its orientation.
 */
export async function setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
  lastList = Object.freeze([...list]);
  const lock = orientationLockFor(list);
  try {
    await (lock === 'unlock' ? platform.unlock() : platform.lock(lock));
  } catch {
    // Refused; the screen keeps whatever orientation it has.
  }
}

/** The list of the last call, null before any. */
export function lastPreferredOrientations(): readonly DeviceOrientation[] | null {
  return lastList;
}

export function setOrientationPlatformForTests(fake: OrientationPlatform): void {
  platform = fake;
}

export function resetOrientationForTests(): void {
  platform = capacitorOrientation;
  lastList = null;
}
