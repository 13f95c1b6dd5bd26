// The app's analytics events and their parameter maps (entries in the order given here).
import { logAnalyticsEvent } from './analytics';

export const appLaunchEvent = 'v3-app-launch';
export const navigationEvent = 'v3-navigation';
export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';
export const bannerImpressionEvent = 'v3-imp-banner-ad';
export const nativeImpressionEvent = 'v3-imp-native-ad';

/** What the launch event tells of the app; the app's configuration carries these fields. */
export interface LaunchIdentity {
  readonly builderVersion: string;
  readonly applicationId: string;
  readonly projectId: string;
}

export function logAppLaunch(config: LaunchIdentity): void {
  logAnalyticsEvent(appLaunchEvent, {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}

/** `name` is the placement's network word, "adMobInterstitial" for instance. */
export function logInterstitialImpressionEvent(name: string): void {
  logAnalyticsEvent(interstitialImpressionEvent, { name });
}

/** `name` is the placement's network word, "adMobBanner" for instance. */
export function logBannerImpressionEvent(name: string): void {
  logAnalyticsEvent(bannerImpressionEvent, { name });
}

/** A native ad reported that it has loaded; the app's native ads are all Audience Network ones. */
export function logNativeImpression(): void {
  logAnalyticsEvent(nativeImpressionEvent, { name: 'facebookNative' });
}
