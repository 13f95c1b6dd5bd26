/*
 * Checks the app's placement lists and the placement classes they are built from. The first test
 * compares the lists with the build settings' ad ids, and a table then fixes each class's network
 * word and SDK flags. The last two tests work on placements made on the spot: one covers equality,
 * the other the single hand-over of the shared banner registry to a banner.
 */
import { expect, it } from 'vitest';
import { buildSettings } from '../platform/buildSettings';
import { AdMobBannerPlacement, AppLovinBannerPlacement, FacebookBannerPlacement } from './banners/bannerPlacements';
import { attachBannerRegistry, BannerRegistry } from './bannerRegistry';
import { AdMobInterstitial } from './interstitials/adMobInterstitial';
import { AppLovinInterstitial } from './interstitials/appLovinInterstitial';
import { FacebookInterstitial } from './interstitials/facebookInterstitial';
import { NativePlacement } from './native/nativePlacement';
import { audienceNetworkPlacements, bannerPlacements, interstitialPlacements } from './placementLists';

const ids = buildSettings.ads;

it('holds one placement of each network, in the order AdMob, Facebook, AppLovin, built once', () => {
  // Identity, not equality: the placements carry load state, so a second call that built new ones
  // would lose what the first had loaded.
  expect(interstitialPlacements()).toBe(interstitialPlacements());
  expect(interstitialPlacements()).toEqual([
    new AdMobInterstitial(ids.adMobInterstitialId),
    new FacebookInterstitial(ids.audienceNetworkInterstitialId),
    new AppLovinInterstitial(ids.appLovinInterstitialId, ids.appLovinSdkKey),
  ]);
  expect(bannerPlacements().map((placement) => placement.networkWord)).toEqual([
    'adMobBanner',
    'facebookBanner',
    'applovinBanner',
  ]);
  expect(audienceNetworkPlacements()).toEqual([new NativePlacement(ids.audienceNetworkNativeId)]);
  // Checks the key's shape alone: exactly 86 letters, digits, underscores or hyphens.
  expect(ids.appLovinSdkKey).toMatch(/^[\w-]{86}$/);
});

it.each([
  { placement: new AdMobInterstitial('u'), word: 'adMobInterstitial', adMob: true, appLovin: false },
  { placement: new FacebookInterstitial('p'), word: 'facebookInterstitial', adMob: false, appLovin: false },
  { placement: new AppLovinInterstitial('u', 'k'), word: 'applovinInterstitial', adMob: false, appLovin: true },
  { placement: new AdMobBannerPlacement('u'), word: 'adMobBanner', adMob: true, appLovin: false },
  { placement: new FacebookBannerPlacement('p'), word: 'facebookBanner', adMob: false, appLovin: false },
  { placement: new AppLovinBannerPlacement('u', 'k'), word: 'applovinBanner', adMob: false, appLovin: true },
  { placement: new NativePlacement('p'), word: 'facebookNative', adMob: false, appLovin: false },
])('$word: AdMob SDK $adMob, AppLovin SDK $appLovin', ({ placement, word, adMob, appLovin }) => {
  expect([placement.networkWord, placement.usesAdMobSdk, placement.usesAppLovinSdk]).toEqual([word, adMob, appLovin]);
});

it('compares by account values, not by load state', () => {
  const a = new AdMobInterstitial('u');
  const b = new AdMobInterstitial('u');
  // Only `b` is marked loaded, so the two now differ in state but not in account value.
  b.loaded = true;
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
  expect(a.equals(new AdMobInterstitial('v'))).toBe(false);
  // The id 'u' is the same on both sides; the kind of placement alone makes them unequal.
  expect(new AdMobBannerPlacement('u').equals(a)).toBe(false);
});

it('a banner takes its registry once', () => {
  BannerRegistry.resetForTests();
  const banner = new FacebookBannerPlacement('p');
  // Reading is wrapped in a function because the getter itself throws until the registry is
  // attached.
  expect(() => banner.registry.value).toThrow(/not set/);
  attachBannerRegistry(banner);
  expect(banner.registry.value).toBe(BannerRegistry.instance);
  expect(() => attachBannerRegistry(banner)).toThrow(/already set/);
});
