// The Audience Network test client: one app-wide result listener; loads answer at once and
// report their outcome to whichever listener is current when it comes.
import { startOneShotTimer } from '../../timers';
import { showInterstitialLayer } from './adLayers';
import { recordAdCall } from './adProbe';
import type { AudienceNetworkScript } from './adScript';
import { createBrowserFacebookBannerView } from './banners';
import { createBrowserNativeAdView } from './nativeAd';
import type { AudienceNetworkClient, FacebookInterstitialListener, FacebookInterstitialResult } from '../types';

/**
 * The three variables below are shared by every call on one client. A filled load puts its
 * placement in `loadedPlacement`, and an accepted show takes it out and holds `showing` until the
 * layer closes or fails.
 */
export function createBrowserAudienceNetwork(script: AudienceNetworkScript): AudienceNetworkClient {
  let listener: FacebookInterstitialListener | null = null;
  let loadedPlacement: string | null = null;
  let showing = false;

  // Looks the listener up at delivery; a result that comes while none is set is dropped.
  const deliver = (result: FacebookInterstitialResult, value: unknown) => listener?.(result, value);

  return {
    NativeAdView: createBrowserNativeAdView(script),
    async loadInterstitialAd(placementId) {
      recordAdCall('facebook', 'loadInterstitialAd', placementId);
      // Each load has its own timer, and a fill overwrites the placement before it: after fills
      // for "a" and "b", only "b" can be shown.
      startOneShotTimer(script.latencyMs, () => {
        if (script.fill) {
          loadedPlacement = placementId;
          deliver('loaded', { placement_id: placementId, invalidated: false });
        } else {
          deliver('error', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
        }
      });
      return true;
    },
    setInterstitialListener(next) {
      recordAdCall('facebook', 'setInterstitialListener');
      listener = next;
    },
    async showInterstitialAd(delayMs) {
      recordAdCall('facebook', 'showInterstitialAd', delayMs);
      // Kept in a local, because the callbacks below still need it after the shared variable is
      // cleared or filled by a newer load.
      const placementId = loadedPlacement;
      if (placementId === null || showing) return false;
      loadedPlacement = null;
      // Set before the delay starts, so a second show during the delay is refused even if another
      // ad has loaded meanwhile.
      showing = true;
      startOneShotTimer(delayMs, () => {
        const value = { placement_id: placementId, invalidated: false };
        // Frees the client for the next show, but the ad stays used up.
        const fail = (message: string) => {
          showing = false;
          deliver('error', { placement_id: placementId, error_code: 2001, error_message: message });
        };
        if (script.showFails) return fail('The test ad was scripted to fail to show.');
        showInterstitialLayer('facebook', () => {
          // Cleared before the listener is told, so a listener that shows another loaded ad from
          // "dismissed" is not refused.
          showing = false;
          deliver('dismissed', value);
        }).then(
          () => {
            deliver('displayed', value);
            deliver('loggingImpression', value);
          },
          (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
        );
      });
      return true;
    },
    BannerView: createBrowserFacebookBannerView(script),
  };
}
