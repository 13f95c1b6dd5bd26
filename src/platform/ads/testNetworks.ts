// Placeholder until the test networks land: every network answers nothing and fills nothing.
import type { AdNetworks } from './types';

const never = <T>() => new Promise<T>(() => {});

export function testAdNetworks(): AdNetworks {
  return {
    adMob: { initialize: () => Promise.resolve(new Map()), loadInterstitial: () => {} },
    consent: {
      requestConsentInfoUpdate: () => {},
      isConsentFormAvailable: () => Promise.resolve(false),
      loadConsentForm: () => {},
      getConsentStatus: () => Promise.resolve('notRequired'),
    },
    audienceNetwork: {
      loadInterstitialAd: () => never(),
      setInterstitialListener: () => {},
      showInterstitialAd: () => Promise.resolve(false),
    },
    appLovin: {
      initialize: () => Promise.resolve(null),
      setInterstitialListener: () => {},
      loadInterstitial: () => {},
      isInterstitialReady: () => Promise.resolve(false),
      showInterstitial: () => {},
    },
    methodChannel: (name) => ({ name, invokeMethod: () => Promise.resolve(true) }),
  };
}
