// The AdMob and AppLovin MAX initialisations of the ads start-up: each waits at most 3 seconds,
// prints what the SDK answered, and counts as done whatever happens.
import { adNetworks } from '../platform/ads/networks';
import type { AdapterStatus } from '../platform/ads/types';
import { printConsoleLine } from '../platform/consoleLine';
import { withTimeLimit } from './timeLimit';

export const sdkInitTimeLimitMs = 3000;
export const appLovinPluginVersion = '3.3.0';

export async function initAdMobWithTimeout(): Promise<boolean> {
  try {
    const statuses = await withTimeLimit(adNetworks().adMob.initialize(), sdkInitTimeLimitMs, 'AdMob');
    for (const [name, status] of statuses) logAdMobAdapters(name, status);
  } catch {
    printConsoleLine(':::Admob initialize timeout:::');
  }
  return true;
}

export async function initAppLovinWithTimeout(sdkKey: string): Promise<boolean> {
  try {
    const answer = await withTimeLimit(initAppLovin(sdkKey), sdkInitTimeLimitMs, 'AppLovin MAX');
    if (answer !== null) for (const entry of answer) logAppLovinAdapters(entry);
  } catch {
    printConsoleLine(':::AppLovin initialize timeout:::');
  }
  return true;
}

export function initAppLovin(sdkKey: string) {
  return adNetworks().appLovin.initialize(sdkKey, appLovinPluginVersion);
}

export function logAdMobAdapters(name: string, status: AdapterStatus): void {
  printConsoleLine(':::Admob adapters:::');
  printConsoleLine(`${name}::${status.description}`);
}

export function logAppLovinAdapters([name, value]: readonly [string, unknown]): void {
  const status = typeof value === 'object' && value !== null ? (value as { status?: unknown }).status : undefined;
  // A value without a status text fails the logging, which the caller counts as a time-out.
  if (typeof status !== 'string') throw new TypeError(`AppLovin answer for ${name} carries no status text`);
  printConsoleLine(':::AppLovin adapters:::');
  printConsoleLine(`${name}::${status}`);
}
