// Account values of this build. They come from the build's VITE_ settings (documented,
// with local defaults, in .env.example); nothing here is a literal account value.
const env = import.meta.env;

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface BuildSettings {
  readonly appTitle: string;
  readonly applicationId: string;
  readonly buildId: string;
  readonly projectId: string;
  /** Empty when crash reporting is off. */
  readonly sentryDsn: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly publisherWebsite: string;
  readonly publisherEmail: string;
  readonly firebase: FirebaseWebConfig;
  readonly ads: AdSettings;
  /** The Android API level to report where the platform has none (a browser). */
  readonly androidApiLevel: number;
  readonly ping: PingSettings;
}

/** The ad networks' ids and key; their forms are checked by the build (buildSettingRules.ts). */
export interface AdSettings {
  readonly adMobInterstitialId: string;
  readonly adMobBannerId: string;
  readonly audienceNetworkInterstitialId: string;
  readonly audienceNetworkBannerId: string;
  readonly audienceNetworkNativeId: string;
  readonly appLovinInterstitialId: string;
  readonly appLovinBannerId: string;
  /** A secret: never printed. */
  readonly appLovinSdkKey: string;
}

export interface PingSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingId: string;
  readonly enabled: boolean;
}

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

export const buildSettings: BuildSettings = Object.freeze({
  appTitle: text(env.VITE_APP_TITLE),
  applicationId: text(env.VITE_APPLICATION_ID),
  buildId: text(env.VITE_BUILD_ID),
  projectId: text(env.VITE_PROJECT_ID),
  sentryDsn: text(env.VITE_SENTRY_DSN),
  flurryAndroidKey: text(env.VITE_FLURRY_ANDROID_KEY),
  flurryIosKey: text(env.VITE_FLURRY_IOS_KEY),
  publisherWebsite: text(env.VITE_PUBLISHER_WEBSITE),
  publisherEmail: text(env.VITE_PUBLISHER_EMAIL),
  firebase: Object.freeze({
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.VITE_FIREBASE_APP_ID),
  }),
  ads: Object.freeze({
    adMobInterstitialId: text(env.VITE_ADMOB_INTERSTITIAL_ID),
    adMobBannerId: text(env.VITE_ADMOB_BANNER_ID),
    audienceNetworkInterstitialId: text(env.VITE_FAN_INTERSTITIAL_ID),
    audienceNetworkBannerId: text(env.VITE_FAN_BANNER_ID),
    audienceNetworkNativeId: text(env.VITE_FAN_NATIVE_ID),
    appLovinInterstitialId: text(env.VITE_APPLOVIN_INTERSTITIAL_ID),
    appLovinBannerId: text(env.VITE_APPLOVIN_BANNER_ID),
    appLovinSdkKey: text(env.VITE_APPLOVIN_SDK_KEY),
  }),
  androidApiLevel: Number.parseInt(text(env.VITE_ANDROID_API_LEVEL), 10) || 34,
  ping: Object.freeze({
    baseUrl: text(env.VITE_PING_BASE_URL),
    appKey: text(env.VITE_PING_APP_KEY),
    signingId: text(env.VITE_PING_SIGNING_ID),
    enabled: text(env.VITE_PING_ENABLED).toLowerCase() !== 'false',
  }),
});
