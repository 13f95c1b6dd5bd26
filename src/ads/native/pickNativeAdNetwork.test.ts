/*
 * Checks which native placement a card gets from the registry and the networks its page allows.
 * Each test fills a fresh registry, picks a holder for a fixture page and, where one is given,
 * builds its element to see which placement is inside. The registry and the random source are
 * shared by the whole module, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardPage } from '../../content/pages';
import { appTheme } from '../../content/themes';
import { resetRandomForTests, setRandomForTests } from '../../platform/random';
import { fixtureDashboard } from '../../testing/testDashboards';
import { FacebookNativeAd } from './facebookNativeAd';
import { NativeAdRegistry } from './nativeAdRegistry';
import { NativePlacement } from './nativePlacement';
import { pickNativeAdNetwork } from './pickNativeAdNetwork';

afterEach(() => {
  NativeAdRegistry.resetForTests();
  resetRandomForTests();
});

/**
 * Resets first, so the registry holds just the ids given here, in that order.
 */
function registryOf(...ids: string[]): NativeAdRegistry {
  NativeAdRegistry.resetForTests();
  const registry = NativeAdRegistry.instance;
  registry.placements.push(...ids.map((id) => new NativePlacement(id)));
  return registry;
}

function owner(networks: readonly string[] | null): DashboardPage {
  return fixtureDashboard({ keys: [], nativeNetworks: networks ?? undefined });
}

/** The placement whose view the picked holder would build. */
function builtPlacement(registry: NativeAdRegistry, networks: readonly string[] | null): NativePlacement | null {
  // Each call makes a new pick, so calling this twice on one registry also draws twice.
  const holder = pickNativeAdNetwork(registry, owner(networks), () => {});
  if (holder === null) return null;
  // Building only creates the element and renders nothing, so its type and props can be read
  // directly. The type is checked before the props are cast.
  const element = holder.adBuilder({ onError: () => {}, onLoaded: () => {} }, appTheme());
  expect(element.type).toBe(FacebookNativeAd);
  return (element.props as { placement: NativePlacement }).placement;
}

describe('pickNativeAdNetwork', () => {
  it.each([
    ['an empty registry (the ads start-up stopped early)', [], ['facebookNative']],
    ['a page that allows no native network', ['p1'], null],
    ['a list without "facebookNative"', ['p1'], ['adMobNative', 'startioNative']],
  ])('gives no holder for %s', (_case, ids, networks) => {
    expect(pickNativeAdNetwork(registryOf(...ids), owner(networks), () => {})).toBeNull();
  });

  it("gives a holder of the allowed placement with the card's failure callback", () => {
    const onFailure = vi.fn();
    const registry = registryOf('p1');
    const holder = pickNativeAdNetwork(registry, owner(['adMobNative', 'facebookNative']), onFailure);
    expect(holder?.onFailure).toBe(onFailure);
    // With one placement registered, the draw cannot change the result. `toBe` demands the
    // registry's own object, not an equal copy.
    expect(builtPlacement(registry, ['facebookNative'])).toBe(registry.placements[0]);
  });

  it('draws the placement anew at each pick', () => {
    const registry = registryOf('a', 'b');
    // One number for each pick: 0 yields the second placement and 1 the first, so the draw is not
    // a plain index into the list.
    const draws = [0, 1];
    setRandomForTests({ nextInt: () => draws.shift()! });
    expect(builtPlacement(registry, ['facebookNative'])?.placementId).toBe('b');
    expect(builtPlacement(registry, ['facebookNative'])?.placementId).toBe('a');
  });
});
