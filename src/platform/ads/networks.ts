// The ad networks of this run: in a browser, our stand-in networks that serve test ads; tests swap in fakes.
import { browserAdNetworks } from './browser/networks';
import type { AdNetworks } from './types';

let networks: AdNetworks | undefined;

export function adNetworks(): AdNetworks {
  return (networks ??= browserAdNetworks());
}

/** Replaces what is given; the rest stays as it was. */
export function setAdNetworksForTests(fake: Partial<AdNetworks>): void {
  networks = { ...adNetworks(), ...fake };
}

export function resetAdNetworksForTests(): void {
  networks = undefined;
}
