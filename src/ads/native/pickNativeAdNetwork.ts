import type { DashboardPage, NativeAllowList } from '../../content/pages';
import { shuffled } from '../../platform/random';
import type { NativeAdRegistry } from './nativeAdRegistry';
import type { NativeAdBuilder, NativePlacement } from './nativePlacement';

/** What a card's ad holder is made of: the chosen placement's ad builder and the card's drop. */
export interface NativeAdHolderSpec {
  readonly adBuilder: NativeAdBuilder;
  readonly onFailure: () => void;
}

/** Whether a dashboard's allow-list takes the placement (the only native network is Facebook's). */
export function allowsFacebookNative(placement: NativePlacement, allowed: NativeAllowList): boolean {
  return allowed.allows(placement.networkWord);
}

/**
 * The ad holder of a card on `owner`, or null when it gets no ad: the dashboard allows no
 * native network, or none of the registry's placements.
 */
export function pickNativeAdNetwork(
  registry: NativeAdRegistry,
  owner: DashboardPage,
  onFailure: () => void,
): NativeAdHolderSpec | null {
  const allowed = owner.nativeNetworks;
  if (allowed === null || registry.placements.length === 0) return null;
  const kept = registry.placements.filter((placement) => allowsFacebookNative(placement, allowed));
  if (kept.length === 0) return null;
  const [chosen] = shuffled(kept);
  return { adBuilder: (callbacks, theme) => chosen.buildNativeAdForPlacement(callbacks, theme), onFailure };
}
