// This app's ad placements, one of each network and kind. The order of each list is the order
// the ads start-up registers them in, so the order the interstitial rule tries the networks.
import { lazyConstant } from '../content/lazy';
import { buildSettings } from '../platform/buildSettings';
import {
  AdMobBannerPlacement,
  AppLovinBannerPlacement,
  FacebookBannerPlacement,
  type BannerPlacement,
} from './banners/bannerPlacements';
import { AdMobInterstitial } from './interstitials/adMobInterstitial';
import { AppLovinInterstitial } from './interstitials/appLovinInterstitial';
import { FacebookInterstitial } from './interstitials/facebookInterstitial';
import type { InterstitialPlacement } from './interstitials/interstitialPlacement';
import { NativePlacement } from './native/nativePlacement';

const ids = buildSettings.ads;

export const interstitialPlacements = lazyConstant((): readonly InterstitialPlacement[] =>
  Object.freeze([
    new AdMobInterstitial(ids.adMobInterstitialId),
    new FacebookInterstitial(ids.audienceNetworkInterstitialId),
    new AppLovinInterstitial(ids.appLovinInterstitialId, ids.appLovinSdkKey),
  ]),
);

export const bannerPlacements = lazyConstant((): readonly BannerPlacement[] =>
  Object.freeze([
    new AdMobBannerPlacement(ids.adMobBannerId),
    new FacebookBannerPlacement(ids.audienceNetworkBannerId),
    new AppLovinBannerPlacement(ids.appLovinBannerId, ids.appLovinSdkKey),
  ]),
);

export const audienceNetworkPlacements = lazyConstant((): readonly NativePlacement[] =>
  Object.freeze([new NativePlacement(ids.audienceNetworkNativeId)]),
);
