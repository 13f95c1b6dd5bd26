// What the app calls on @capacitor-community/admob. The plugin's own types give each event its
// own overload; the app needs one listener signature, so the plugin is seen through this face.
import { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';

export interface AdMobConsentAnswer {
  readonly status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  readonly isConsentFormAvailable?: boolean;
}

export interface AdMobBannerOptions {
  readonly adId: string;
  readonly adSize: 'BANNER';
  readonly position: 'BOTTOM_CENTER';
  /** Logical pixels between the banner and the bottom of the window. */
  readonly margin: number;
}

export interface AdMobPluginFace {
  initialize(options?: Record<string, never>): Promise<void>;
  requestConsentInfo(): Promise<AdMobConsentAnswer>;
  /** Loads the form and shows it when the consent API requires it; answers the new status. */
  showConsentForm(): Promise<AdMobConsentAnswer>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  showBanner(options: AdMobBannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: string, listener: (info: unknown) => void): Promise<PluginListenerHandle>;
}

/** The plugin's event names, from its own enums. */
export const adMobEvents = Object.freeze({
  interstitialShowed: InterstitialAdPluginEvents.Showed,
  interstitialFailedToShow: InterstitialAdPluginEvents.FailedToShow,
  interstitialDismissed: InterstitialAdPluginEvents.Dismissed,
  bannerFailedToLoad: BannerAdPluginEvents.FailedToLoad,
  bannerImpression: BannerAdPluginEvents.AdImpression,
});

/** The plugin itself, seen through the face above. */
export const adMobPlugin = AdMob as unknown as AdMobPluginFace;
