import { lazyConstant } from './lazy';

/** An ad placement of one network and kind, named by its network word. */
export interface AdPlacement {
  readonly networkWord: string;
}

export type InterstitialPlacement = AdPlacement;
export type BannerPlacement = AdPlacement;
export type NativePlacement = AdPlacement;

// This app's placements arrive with the ad networks; until then the app shows no ads.
export const bannerPlacements = lazyConstant((): readonly BannerPlacement[] => Object.freeze([]));
export const interstitialPlacements = lazyConstant((): readonly InterstitialPlacement[] => Object.freeze([]));
export const audienceNetworkPlacements = lazyConstant((): readonly NativePlacement[] => Object.freeze([]));
