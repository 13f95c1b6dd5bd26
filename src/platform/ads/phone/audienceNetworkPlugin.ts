// Audience Network has no Capacitor plugin in the registry. This is the face of one: a native
// plugin registered as "AudienceNetwork" in the Android shell takes these calls; without one,
// the client below answers as a network that never fills.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  FacebookBannerResult,
  FacebookInterstitialResult,
  FacebookNativeAdProps,
  FacebookNativeAdResult,
} from '../types';

export const audienceNetworkPluginName = 'AudienceNetwork';

export interface AudienceNetworkResultEvent<Result> {
  readonly result: Result;
  /** The network's value of the result, as it sends it. */
  readonly value: unknown;
}

/** A native ad view's parameters, as plain data: colours stay 32-bit ARGB, a full width is -1. */
export type AudienceNetworkNativeAdOptions = Omit<FacebookNativeAdProps, 'listener' | 'width'> & {
  readonly viewId: string;
  readonly width: number;
};

/** Where a native ad view stands over the web view, in logical pixels of the window. */
export interface AudienceNetworkFrame {
  readonly viewId: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

export interface AudienceNetworkPlugin {
  /** Asks for an interstitial; answers the network's answer to the call. */
  loadInterstitial(options: { placementId: string }): Promise<{ value: boolean }>;
  /** Shows the loaded interstitial after `delay` ms; false when there is none to show. */
  showInterstitial(options: { delay: number }): Promise<{ value: boolean }>;
  /** Loads and shows a banner docked to the foot, `margin` above the bottom of the window. */
  showBanner(options: { placementId: string; width: number; height: number; margin: number }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  loadNativeAd(options: AudienceNetworkNativeAdOptions): Promise<void>;
  placeNativeAd(frame: AudienceNetworkFrame): Promise<void>;
  removeNativeAd(options: { viewId: string }): Promise<void>;
  addListener(
    eventName: 'interstitialResult',
    listener: (event: AudienceNetworkResultEvent<FacebookInterstitialResult>) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerResult',
    listener: (event: AudienceNetworkResultEvent<FacebookBannerResult>) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'nativeAdResult',
    listener: (event: AudienceNetworkResultEvent<FacebookNativeAdResult> & { readonly viewId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const audienceNetworkPlugin = registerPlugin<AudienceNetworkPlugin>(audienceNetworkPluginName);
