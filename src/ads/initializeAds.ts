import type { NavigationParticipant } from '../navigation/navigationParticipant';
import type { PingConfig } from '../content/pingConfig';
import { androidApiLevel } from '../platform/device';
import type { UsagePingService } from '../telemetry/usagePingService';
import type { AdPlacement } from './adPlacement';
import { reportAdsStartupError } from './adsStartupError';
import type { BannerPlacement } from './banners/bannerPlacements';
import { attachBannerRegistry, BannerRegistry } from './bannerRegistry';
import { AdSdkInitializer, ConsentManager } from './consent';
import { InterstitialManager, setInterstitialDelay } from './interstitialManager';
import type { InterstitialPlacement } from './interstitials/interstitialPlacement';
import { NativeAdRegistry } from './native/nativeAdRegistry';
import type { NativePlacement } from './native/nativePlacement';

/** Devices below this Android API level get no ads. */
export const minimumAdsApiLevel = 20;

/** What the ads start-up reads of the app's configuration. */
export interface AdsStartupConfig {
  readonly pingConfig: PingConfig;
  readonly nativePlacements: readonly NativePlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly interstitialInterval: number;
}

/** Where the ads participants join: the navigation service. */
export interface ParticipantList {
  addParticipant(participant: NavigationParticipant): void;
}

/**
 * The ads start-up, run before the first frame. It catches all of its own errors, so the
 * returned task always completes normally; an error ends it where it happens.
 */
export async function initializeAds(
  config: AdsStartupConfig,
  navigation: ParticipantList,
  usagePing: UsagePingService,
): Promise<void> {
  try {
    // Both start before the first wait, so a device that gets no ads still pings.
    const manager = new InterstitialManager();
    manager.init(usagePing);
    let intervalFromReply = false;
    usagePing.init((delay) => {
      intervalFromReply = true;
      setInterstitialDelay(manager, delay);
    }, config.pingConfig);

    const apiLevel = await androidApiLevel();
    if (!Number.isInteger(apiLevel)) throw new TypeError(`Unreadable Android API level: ${String(apiLevel)}`);
    if (apiLevel < minimumAdsApiLevel) return;

    const placements: readonly AdPlacement[] = [
      ...config.nativePlacements,
      ...config.bannerPlacements,
      ...config.interstitialPlacements,
    ];
    await chooseConsent(placements);
    await initializeSdkOnce(placements, (placement) => placement.usesAppLovinSdk);
    await initializeSdkOnce(placements, (placement) => placement.usesAdMobSdk);

    // No wait from here on, so no navigation sees a half-registered manager or registry.
    NativeAdRegistry.instance.placements.push(...config.nativePlacements);
    if (config.interstitialPlacements.length > 0) {
      manager.placements.push(...config.interstitialPlacements);
      navigation.addParticipant(manager);
      // A usage-ping reply that came first keeps its interval.
      if (!intervalFromReply) manager.interval = config.interstitialInterval;
      manager.markReady();
      manager.start();
    }
    if (config.bannerPlacements.length > 0) {
      const registry = BannerRegistry.instance;
      registry.placements.push(...config.bannerPlacements);
      navigation.addParticipant(registry);
      for (const placement of registry.placements) attachBannerRegistry(placement);
    }
  } catch (error) {
    reportAdsStartupError(error);
  }
}

/** The first placement that uses an SDK decides: AdMob's brings the consent flow, AppLovin's none. */
async function chooseConsent(placements: readonly AdPlacement[]): Promise<void> {
  for (const placement of placements) {
    if (placement.usesAdMobSdk) {
      await ConsentManager.instance.runConsentFlow();
      return;
    }
    if (placement.usesAppLovinSdk) {
      await AdSdkInitializer.instance.initAdsWithoutConsent();
      return;
    }
  }
}

/** Initialises the SDK once, by the first placement of the kind whose initialisation counts. */
async function initializeSdkOnce(
  placements: readonly AdPlacement[],
  usesSdk: (placement: AdPlacement) => boolean,
): Promise<void> {
  for (const placement of placements) {
    if (usesSdk(placement) && (await placement.initializeSdk())) return;
  }
}
