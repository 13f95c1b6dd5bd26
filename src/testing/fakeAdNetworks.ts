// Recording fakes of the ad networks for unit tests: every call lands in `calls`, and the test
// answers the loads itself through the kept callbacks and listeners.
import { setAdNetworksForTests } from '../platform/ads/networks';
import type {
  AdapterStatus,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
  AppLovinConfiguration,
  AppLovinInterstitialListener,
  ConsentForm,
  ConsentStatus,
  FacebookInterstitialListener,
} from '../platform/ads/types';
import { startOneShotTimer } from '../platform/timers';
import { fakeBannerClients, type FakeBanners } from './fakeBannerNetworks';

/** A task that answers after `ms` on the injectable timers (0: at once; null: never). */
function after<T>(ms: number | null, value: () => T): Promise<T> {
  // The executor runs during the call, so with `ms` 0 `value` is evaluated before `after` returns.
  // With a delay it is evaluated when the timer fires, so a test can still change the answer in
  // between. With null the promise never settles.
  return new Promise((resolve, reject) => {
    const answer = () => {
      // A throw from `value` becomes a rejection of this promise. Without the catch, a throw in a
      // delayed answer would escape into whoever fires the timer, such as a test advancing fake
      // time, and the promise would stay pending.
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    };
    if (ms === 0) answer();
    else if (ms !== null) startOneShotTimer(ms, answer);
  });
}

/**
 * Showing and disposing only count here, and no full-screen event follows by itself. The test
 * plays the network by calling the handlers it reads from `callbacks`.
 */
export class FakeAdMobAd implements AdMobInterstitialAd {
  fullScreenContentCallback: AdMobFullScreenCallbacks | null = null;
  readonly responseInfo = { responseId: 'r1', mediationAdapterClassName: 'FakeAdapter' };
  shown = 0;
  disposed = 0;

  async show(): Promise<void> {
    this.shown += 1;
  }

  async dispose(): Promise<void> {
    this.disposed += 1;
  }

  toString(): string {
    return 'FakeAdMobAd';
  }

  /**
   * Throws while nothing is attached, so a test that plays an event too early stops with a clear
   * message. It reads the field on each access, so handlers attached later or replaced are the
   * ones returned.
   */
  get callbacks(): AdMobFullScreenCallbacks {
    if (this.fullScreenContentCallback === null) throw new Error('No full-screen callbacks attached');
    return this.fullScreenContentCallback;
  }
}

/**
 * The controls of the installed fakes. The mutable fields are read when a fake is called or when
 * its delayed answer falls due, so a test may change them after installation.
 */
export interface FakeAdNetworks {
  /**
   * One list shared by the full-screen and banner fakes, so its order holds across networks.
   */
  readonly calls: string[];
  /** AdMob's adapters and how long it takes to answer (null: never). */
  adMobAdapters: ReadonlyMap<string, AdapterStatus>;
  adMobInitMs: number | null;
  appLovinAnswer: AppLovinConfiguration;
  appLovinInitMs: number | null;
  /** The clean-up channel's answer time (null: never) and whether it fails. */
  channelMs: number | null;
  /**
   * Looked at when the channel's answer falls due, not when the method is invoked.
   */
  channelFails: boolean;
  formAvailable: boolean;
  consentStatus: ConsentStatus;
  /** The pending AdMob loads, oldest first. */
  readonly adMobLoads: AdMobInterstitialLoadCallbacks[];
  /**
   * Null until the app asks for a consent update; a later request replaces it. Calling it is how
   * the test lets the update succeed.
   */
  consentUpdateSuccess: (() => void) | null;
  consentFormLoaded: ((form: ConsentForm) => void) | null;
  facebookListener: FacebookInterstitialListener | null;
  facebookLoadFails: boolean;
  facebookShowFails: boolean;
  /**
   * What a show resolves to; not reached while `facebookShowFails` is set.
   */
  facebookShowAnswer: boolean | null;
  appLovinListener: AppLovinInterstitialListener | null;
  appLovinReady: boolean | null;
  /** Run after each AppLovin interstitial load call; none answers by itself. */
  appLovinLoadAnswer: (() => void) | null;
  readonly banners: FakeBanners;
}

/** Installs the fakes behind `adNetworks()` and gives their controls. */
export function installFakeAdNetworks(): FakeAdNetworks {
  const calls: string[] = [];
  // Gets the same array, so banner calls are recorded among the others.
  const bannerClients = fakeBannerClients(calls);
  // With these defaults AdMob and AppLovin initialise 100 ms after the call, the channel answers
  // at once, and a consent form is both required and available.
  const fake: FakeAdNetworks = {
    calls,
    adMobAdapters: new Map(),
    adMobInitMs: 100,
    appLovinAnswer: null,
    appLovinInitMs: 100,
    channelMs: 0,
    channelFails: false,
    formAvailable: true,
    consentStatus: 'required',
    adMobLoads: [],
    consentUpdateSuccess: null,
    consentFormLoaded: null,
    facebookListener: null,
    facebookLoadFails: false,
    facebookShowFails: false,
    facebookShowAnswer: true,
    appLovinListener: null,
    appLovinReady: true,
    appLovinLoadAnswer: null,
    banners: bannerClients.banners,
  };
  setAdNetworksForTests({
    adMob: {
      // The call is recorded at once and the answer follows later. Under fake time with the
      // default delay, the promise stays pending until the test advances by 100 ms.
      initialize: () => {
        calls.push('admob initialize');
        return after(fake.adMobInitMs, () => fake.adMobAdapters);
      },
      loadInterstitial: (unitId, _request, callbacks) => {
        calls.push(`admob load ${unitId}`);
        // Nothing here answers a load or removes its entry. The test calls the callbacks itself,
        // and repeated loads add further entries.
        fake.adMobLoads.push(callbacks);
      },
      ...bannerClients.adMob,
    },
    consent: {
      requestConsentInfoUpdate: (_parameters, onSuccess) => {
        calls.push('consent update');
        fake.consentUpdateSuccess = onSuccess;
      },
      isConsentFormAvailable: async () => fake.formAvailable,
      loadConsentForm: (onSuccess) => {
        calls.push('consent load form');
        fake.consentFormLoaded = onSuccess;
      },
      getConsentStatus: async () => fake.consentStatus,
    },
    audienceNetwork: {
      // The native ad cards' own tests bring their fake view.
      NativeAdView: () => null,
      // Being async, the failure reaches the caller as a rejection rather than a throw, and the
      // call is recorded even then. True does not mean that an ad arrived: the test reports that
      // through `facebookListener`.
      loadInterstitialAd: async (placementId) => {
        calls.push(`facebook load ${placementId}`);
        if (fake.facebookLoadFails) throw new Error('no plugin');
        return true;
      },
      setInterstitialListener: (listener) => {
        // A single slot: setting another listener replaces the previous one. Nothing is added to
        // `calls`.
        fake.facebookListener = listener;
      },
      showInterstitialAd: async (delayMs) => {
        calls.push(`facebook show ${delayMs}`);
        if (fake.facebookShowFails) throw new Error('no plugin');
        return fake.facebookShowAnswer;
      },
      ...bannerClients.audienceNetwork,
    },
    appLovin: {
      initialize: (sdkKey, pluginVersion) => {
        calls.push(`applovin initialize ${sdkKey} ${pluginVersion}`);
        return after(fake.appLovinInitMs, () => fake.appLovinAnswer);
      },
      setInterstitialListener: (listener) => {
        fake.appLovinListener = listener;
      },
      loadInterstitial: (adUnitId) => {
        calls.push(`applovin load ${adUnitId}`);
        // Runs inside the load call, after it was recorded, so a hook that calls
        // `appLovinListener` delivers its result before `loadInterstitial` returns to the app.
        fake.appLovinLoadAnswer?.();
      },
      // Leaves no trace in `calls`, so a readiness check does not disturb a comparison of call
      // orders.
      isInterstitialReady: async () => fake.appLovinReady,
      // Only recorded; the test sends the displayed, hidden or failed events through
      // `appLovinListener`.
      showInterstitial: (adUnitId, placement, customData) => {
        calls.push(`applovin show ${adUnitId} ${placement} ${customData}`);
      },
      ...bannerClients.appLovin,
    },
    methodChannel: (name) => ({
      name,
      invokeMethod: (method) => {
        calls.push(`channel ${name} ${method}`);
        // The throw below happens inside `after`, which turns it into a rejection even when
        // `channelMs` is 0 and the answer is computed during the call.
        return after(fake.channelMs, () => {
          if (fake.channelFails) throw new Error('MissingPluginException');
          return true;
        });
      },
    }),
  });
  return fake;
}

/** Lets pending promise callbacks run (the fakes answer through timers and promises). */
export async function settle(): Promise<void> {
  // Each round waits for a real zero-delay timeout, which lets the queued promise callbacks run
  // first; five rounds cover chains that need several turns. Fake time replaces only the app's
  // injectable timers, so this neither moves the fake clock nor fires a delayed answer.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
