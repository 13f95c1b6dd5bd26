// The ad networks of this run: on an Android phone, the networks' plugins; in a browser, our
// stand-in networks that serve test ads. Tests swap in fakes.
import { Capacitor } from '@capacitor/core';
import { browserAdNetworks } from './browser/networks';
import type { AdNetworks } from './types';

let networks: AdNetworks | undefined;

/** Whether this run reaches the phone's ad plugins. */
function runsOnPhone(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/**
 * Loads the phone's networks on a phone, once, before the ads start. Only a phone fetches their
 * code; a browser has its networks at hand.
 */
export async function prepareAdNetworks(): Promise<void> {
  if (networks || !runsOnPhone()) return;
  const { phoneAdNetworks } = await import('./phone/networks');
  networks ??= phoneAdNetworks();
}

export function adNetworks(): AdNetworks {
  if (networks) return networks;
  // A phone never falls back to the test ads: without its plugins it has no ads at all.
  if (runsOnPhone()) throw new Error("The phone's ad networks are not loaded");
  return (networks = browserAdNetworks());
}

/** Replaces what is given; the rest stays as it was. */
export function setAdNetworksForTests(fake: Partial<AdNetworks>): void {
  networks = { ...adNetworks(), ...fake };
}

export function resetAdNetworksForTests(): void {
  networks = undefined;
}
