// What the app asks of the ad networks, the consent API and the consent clean-up channel.
// On a phone the networks' plugins stand behind these; in a browser, our browser networks (stand-ins that serve test ads).
import type { ComponentType } from 'react';

/** An error as a network reports it. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

// ---- AdMob ----

/** An adapter's answer to the AdMob initialisation. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  /** The status text. */
  readonly description: string;
  /** Milliseconds the adapter took. */
  readonly latency: number;
}

/** AdMob's default ad request: no targeting, no extras. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

/** What a loaded ad tells of the request that filled it. */
export interface AdResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

export interface AdMobFullScreenCallbacks {
  onAdImpression(ad: AdMobInterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: AdMobInterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: AdMobInterstitialAd): void;
}

export interface AdMobInterstitialAd {
  /** Set after the load; the ad reports its full-screen events here. */
  fullScreenContentCallback: AdMobFullScreenCallbacks | null;
  readonly responseInfo: AdResponseInfo | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  /** The ad's text form, for the developer log. */
  toString(): string;
}

export interface AdMobInterstitialLoadCallbacks {
  onAdLoaded(ad: AdMobInterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

// ---- AdMob banners ----

/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner, 320 by 50. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface AdMobBannerAdListener {
  onAdLoaded(ad: AdMobBannerAd): void;
  onAdFailedToLoad(ad: AdMobBannerAd, error: AdError): void;
  /** The ad was shown to the user. */
  onAdImpression(ad: AdMobBannerAd): void;
}

export interface AdMobBannerAdOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: AdMobBannerAdListener;
}

export interface AdMobBannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  /** Set once the ad has loaded. */
  readonly responseInfo: AdResponseInfo | null;
  /** Starts the load; the listener answers later. */
  load(): Promise<void>;
  /** Frees the ad; its listener hears nothing more. */
  dispose(): Promise<void>;
  /** The ad's text form, for the developer log. */
  toString(): string;
}

export interface AdMobBannerAdViewProps {
  /** A loaded banner ad. */
  readonly ad: AdMobBannerAd;
}

export interface AdMobClient {
  /** Answers each adapter's status, in the adapters' order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Starts a load; exactly one of the callbacks answers later. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: AdMobInterstitialLoadCallbacks): void;

  // Banners.
  /** Makes a banner ad; nothing is asked of the network before its load. */
  createBannerAd(options: AdMobBannerAdOptions): AdMobBannerAd;
  /** The view of a loaded banner ad. */
  readonly BannerAdView: import('react').ComponentType<AdMobBannerAdViewProps>;
}

// ---- Google's consent API, as the AdMob client offers it ----

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Default request parameters: no debug geography, no under-age tag. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({});

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets the error that ended it, or null when the user answered. */
  show(onDismissed: (error: AdError | null) => void): void;
}

export interface ConsentApi {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

// ---- Platform message channels ----

/** The channel whose native side removes an out-of-date consent string ("deleteTCString"). */
export const consentCleanupChannelName = 'ump_outdate';

export interface MethodChannel {
  readonly name: string;
  /** The native side's answer; rejects when the native side is missing or fails. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

// ---- Facebook Audience Network ----

export type FacebookInterstitialResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type FacebookInterstitialListener = (result: FacebookInterstitialResult, value: unknown) => void;

// Audience Network banners.

export type FacebookBannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type FacebookBannerListener = (result: FacebookBannerResult, value: unknown) => void;

export interface FacebookBannerViewProps {
  readonly placementId: string;
  readonly bannerSize: AdSize;
  /** Keeps the banner's native view alive while it is out of sight. */
  readonly keepAlive: boolean;
  /** Hears every result of the banner, each with the network's value. */
  readonly listener: FacebookBannerListener;
}

export interface AudienceNetworkClient {
  // -- native ad view --
  /** The native ad view: asks for its ad once mounted and reports its results to `listener`. */
  readonly NativeAdView: ComponentType<FacebookNativeAdProps>;

  /** Asks for an interstitial; answers the call's answer. Rejects on a platform error. */
  loadInterstitialAd(placementId: string): Promise<boolean | null>;
  /** Makes `listener` the app's one interstitial listener, replacing an earlier one. */
  setInterstitialListener(listener: FacebookInterstitialListener): void;
  /** Shows the loaded interstitial after `delayMs`. Rejects on a platform error. */
  showInterstitialAd(delayMs: number): Promise<boolean | null>;

  // Banners.
  /** A banner view: it loads its ad itself once it is on screen. */
  readonly BannerView: import('react').ComponentType<FacebookBannerViewProps>;
}

// ---- Audience Network native ad view ----

export type FacebookNativeAdResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression' | 'mediaDownloaded';

export type FacebookNativeAdListener = (result: FacebookNativeAdResult, value: unknown) => void;

/** A full native ad, or the slimmer native banner of `nativeBannerSize`. */
export type FacebookNativeAdType = 'nativeAd' | 'nativeBannerAd';

/** What a native ad view is made with; colours are 32-bit ARGB values. */
export interface FacebookNativeAdProps {
  readonly placementId: string;
  readonly listener: FacebookNativeAdListener;
  readonly adType: FacebookNativeAdType;
  /** The height of a native banner (50, 100 or 120); a full native ad ignores it. */
  readonly nativeBannerSize: number;
  /** Infinity takes the full width of the view's parent. */
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: number;
  readonly titleColor: number;
  readonly descriptionColor: number;
  readonly buttonColor: number;
  readonly buttonTitleColor: number;
  readonly buttonBorderColor: number;
  /** The ad shows no media (picture or video). */
  readonly hideMedia: boolean;
  /** The ad shows no choices marker in its corner. */
  readonly hideAdChoices: boolean;
  /** The ad shows its call-to-action button. */
  readonly showCallToAction: boolean;
  /** How long a loaded ad takes to grow into its box; 0 shows it at once. */
  readonly expandAnimationMs: number;
}

// ---- AppLovin MAX ----

export interface MaxAd {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface AppLovinInterstitialListener {
  onAdLoadedCallback(ad: MaxAd): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdClickedCallback(ad: MaxAd): void;
  onAdDisplayedCallback(ad: MaxAd): void;
  onAdDisplayFailedCallback(ad: MaxAd, error: AdError): void;
  onAdHiddenCallback(ad: MaxAd): void;
}

// AppLovin MAX banners.

export type MaxAdFormat = 'banner';

export interface AppLovinBannerListener {
  /** Each load of the view, its automatic refreshes included. */
  onAdLoadedCallback(ad: MaxAd): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdClickedCallback(ad: MaxAd): void;
  onAdExpandedCallback(ad: MaxAd): void;
  onAdCollapsedCallback(ad: MaxAd): void;
}

export interface AppLovinBannerViewProps {
  readonly adUnitId: string;
  readonly adFormat: MaxAdFormat;
  /** The view loads a new ad every refresh period while it stands. */
  readonly isAutoRefreshEnabled: boolean;
  /** The banner adapts its height to the width it is given (the network's own layout rule). */
  readonly isAdaptiveBannerEnabled: boolean;
  readonly listener: AppLovinBannerListener;
}

/**
 * The network's answer to the initialisation: adapter name to what it says of itself (an object
 * that carries its status text as `status`), or null for no answer.
 */
export type AppLovinConfiguration = ReadonlyMap<string, unknown> | null;

export interface AppLovinClient {
  /** Interstitial events reach the listener only once this has been called. */
  initialize(sdkKey: string, pluginVersion: string): Promise<AppLovinConfiguration>;
  /** Makes `listener` the app's one interstitial listener, replacing an earlier one. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** True or false, or null when the client cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  showInterstitial(adUnitId: string, placement: string | null, customData: string | null): void;

  // Banners.
  /** A banner view that sizes itself and loads once it is on screen. */
  readonly BannerView: import('react').ComponentType<AppLovinBannerViewProps>;
}

/** Every client the ads reach, swappable as a whole or in part (tests, a phone build). */
export interface AdNetworks {
  readonly adMob: AdMobClient;
  readonly consent: ConsentApi;
  readonly audienceNetwork: AudienceNetworkClient;
  readonly appLovin: AppLovinClient;
  methodChannel(name: string): MethodChannel;
}
