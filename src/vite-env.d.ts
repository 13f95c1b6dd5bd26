/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code through import.meta.env. These
   * declarations add types only: a variable absent from the build is undefined at run time despite
   * the type.
   */
  readonly VITE_APP_TITLE: string;
  readonly VITE_APPLICATION_ID: string;
  readonly VITE_BUILD_ID: string;
  readonly VITE_PROJECT_ID: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_FLURRY_ANDROID_KEY: string;
  readonly VITE_FLURRY_IOS_KEY: string;
  readonly VITE_PUBLISHER_WEBSITE: string;
  readonly VITE_PUBLISHER_EMAIL: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID: string;
  readonly VITE_ADMOB_BANNER_ID: string;
  readonly VITE_FAN_INTERSTITIAL_ID: string;
  readonly VITE_FAN_BANNER_ID: string;
  readonly VITE_FAN_NATIVE_ID: string;
  readonly VITE_APPLOVIN_INTERSTITIAL_ID: string;
  readonly VITE_APPLOVIN_BANNER_ID: string;
  readonly VITE_APPLOVIN_SDK_KEY: string;
  /**
   * Arrives as text, like the others, so it has to be parsed before it is compared as a number.
   */
  readonly VITE_ANDROID_API_LEVEL: string;
  readonly VITE_PING_BASE_URL: string;
  readonly VITE_PING_APP_KEY: string;
  readonly VITE_PING_SIGNING_ID: string;
  /**
   * Also text: "false" is a truthy string, so compare the value rather than test it.
   */
  readonly VITE_PING_ENABLED: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
