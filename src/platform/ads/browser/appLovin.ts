// The AppLovin MAX test client: answers its initialisation with the scripted configuration, and
// delivers interstitial events to its one listener only once the initialisation has been asked for.
import { startOneShotTimer } from '../../timers';
import { showInterstitialLayer } from './adLayers';
import { recordAdCall } from './adProbe';
import type { AppLovinScript } from './adScript';
import { createBrowserAppLovinBannerView } from './banners';
import type { AdError, AppLovinClient, AppLovinInterstitialListener, MaxAd } from '../types';

const noFill: AdError = { code: 204, message: 'No Fill' };
const notReady: AdError = { code: -24, message: 'Attempting to show ad that is not ready' };
const scriptedShowFailure: AdError = { code: -4205, message: 'The test ad was scripted to fail to display.' };

/** The SDK key is a secret: the record keeps its length and last characters only. */
export function maskSdkKey(key: string): string {
  return `${'*'.repeat(Math.max(0, key.length - 4))}${key.slice(-4)}`;
}

export function createBrowserAppLovin(script: AppLovinScript): AppLovinClient {
  let initialized = false;
  let listener: AppLovinInterstitialListener | null = null;
  const ready = new Set<string>();
  let showing = false;

  // Before the initialisation the network has no channel to the app: the event is lost.
  const deliver = (event: (current: AppLovinInterstitialListener) => void) => {
    if (initialized && listener) event(listener);
  };
  // A refused show is reported after the call has returned, as the real network does.
  const displayFailed = (ad: MaxAd, error: AdError) =>
    void Promise.resolve().then(() => deliver((current) => current.onAdDisplayFailedCallback(ad, error)));

  return {
    initialize(sdkKey, pluginVersion) {
      recordAdCall('applovin', 'initialize', maskSdkKey(sdkKey), pluginVersion);
      initialized = true;
      return new Promise((resolve) => {
        startOneShotTimer(script.initLatencyMs, () => {
          resolve(script.initAnswer === null ? null : new Map(Object.entries(script.initAnswer)));
        });
      });
    },
    setInterstitialListener(next) {
      recordAdCall('applovin', 'setInterstitialListener');
      listener = next;
    },
    loadInterstitial(adUnitId) {
      recordAdCall('applovin', 'loadInterstitial', adUnitId);
      startOneShotTimer(script.latencyMs, () => {
        if (!initialized) return;
        if (script.fill) {
          ready.add(adUnitId);
          deliver((current) => current.onAdLoadedCallback({ adUnitId, networkName: 'AppLovin' }));
        } else {
          deliver((current) => current.onAdLoadFailedCallback(adUnitId, noFill));
        }
      });
    },
    async isInterstitialReady(adUnitId) {
      recordAdCall('applovin', 'isInterstitialReady', adUnitId);
      return ready.has(adUnitId);
    },
    showInterstitial(adUnitId, placement, customData) {
      recordAdCall('applovin', 'showInterstitial', adUnitId, placement, customData);
      const ad: MaxAd = { adUnitId, networkName: 'AppLovin' };
      if (!ready.has(adUnitId) || showing) return displayFailed(ad, notReady);
      ready.delete(adUnitId);
      if (script.showFails) return displayFailed(ad, scriptedShowFailure);
      showing = true;
      showInterstitialLayer('applovin', () => {
        showing = false;
        deliver((current) => current.onAdHiddenCallback(ad));
      }).then(
        () => deliver((current) => current.onAdDisplayedCallback(ad)),
        (error: unknown) => {
          showing = false;
          displayFailed(ad, { code: -4205, message: error instanceof Error ? error.message : String(error) });
        },
      );
    },
    BannerView: createBrowserAppLovinBannerView(script, () => initialized),
  };
}
