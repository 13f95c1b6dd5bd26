import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/pages';
import { shuffled } from '../../platform/random';
import type { BannerRegistry } from '../bannerRegistry';
import type { BannerPlacement } from './bannerPlacements';

export function isBannerAllowed(page: PageRecord, placement: BannerPlacement): boolean {
  return page.bannerNetworks.includes(placement.networkWord);
}

/**
 * The placement whose banner a slot of the page shows: one of those the page allows, each with
 * the same chance at every draw; null when the page shows no banners or allows none the app has.
 */
export function chooseBannerPlacement(registry: BannerRegistry, page: PageRecord): BannerPlacement | null {
  if (registry.placements.length === 0 || page.showBanner !== true) return null;
  const allowed = registry.placements.filter((placement) => isBannerAllowed(page, placement));
  if (allowed.length === 0) return null;
  return shuffled(allowed)[0];
}

/** The banner view of a newly drawn placement, or null for none. */
export function pickBannerPlacement(registry: BannerRegistry, page: PageRecord): ReactNode {
  return chooseBannerPlacement(registry, page)?.buildAd() ?? null;
}
