// What the browser networks were asked, and which of their layers is on screen, for the test hook
// (section "ads"). Nothing is kept in production builds.
import { probeEnabled, registerProbeSection } from '../../testProbe';

export type AdNetworkName = 'admob' | 'consent' | 'facebook' | 'applovin' | 'channel';

export interface AdCall {
  readonly network: AdNetworkName;
  /** The operation's name, as the client interface spells it. */
  readonly call: string;
  /** Its data arguments; callbacks and listeners are left out. */
  readonly args: readonly unknown[];
}

/** The layer on screen: an interstitial of a network, or the consent form. */
export type AdLayerName = 'admob' | 'facebook' | 'applovin' | 'consentForm';

const calls: AdCall[] = [];
let layer: AdLayerName | null = null;

export function recordAdCall(network: AdNetworkName, call: string, ...args: unknown[]): void {
  if (probeEnabled) calls.push(Object.freeze({ network, call, args: Object.freeze(args) }));
}

export function setShownAdLayer(name: AdLayerName | null): void {
  if (probeEnabled) layer = name;
}

export function adCalls(): readonly AdCall[] {
  return calls.slice();
}

export function shownAdLayer(): AdLayerName | null {
  return layer;
}

export function clearAdProbeForTests(): void {
  calls.length = 0;
  layer = null;
}

if (probeEnabled) registerProbeSection('ads', { calls: adCalls, layer: shownAdLayer });
