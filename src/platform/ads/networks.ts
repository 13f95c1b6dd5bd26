// The ad networks of this run. In a browser they are our test networks; tests swap in fakes.
import { testAdNetworks } from './testNetworks';
import type { AdNetworks } from './types';

let networks: AdNetworks | undefined;

export function adNetworks(): AdNetworks {
  return (networks ??= testAdNetworks());
}

/** Replaces what is given; the rest stays as it was. */
export function setAdNetworksForTests(fake: Partial<AdNetworks>): void {
  networks = { ...adNetworks(), ...fake };
}

export function resetAdNetworksForTests(): void {
  networks = undefined;
}
