// The AdMob test client: answers its initialisation and loads after the scripted latencies and
// shows its interstitials as a full-screen layer.
import { startOneShotTimer } from '../../timers';
import { showInterstitialLayer, type DismissLayer } from './adLayers';
import { recordAdCall } from './adProbe';
import type { AdMobScript } from './adScript';
import { adMobNoFill, createBrowserAdMobBannerAd, BrowserAdMobBannerAdView } from './banners';
import type {
  AdError,
  AdMobClient,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdResponseInfo,
  AdapterStatus,
} from '../types';

const alreadyShown: AdError = { code: 1, message: 'The ad has already been shown.' };
/**
 * Code 0 also serves when the layer cannot open, with that error's own message.
 */
const scriptedShowFailure: AdError = { code: 0, message: 'The test ad was scripted to fail to show.' };

/**
 * Shared by all clients of this module and raised before use, so the first id is
 * "test-response-1".
 */
let responseCount = 0;

/**
 * The state moves from loaded to showing to used, or straight to used on a scripted failure or a
 * disposal. Nothing leads back, so an ad gets one attempt to show.
 */
class BrowserAdMobInterstitial implements AdMobInterstitialAd {
  fullScreenContentCallback: AdMobFullScreenCallbacks | null = null;
  readonly responseInfo: AdResponseInfo;
  private state: 'loaded' | 'showing' | 'used' = 'loaded';
  /**
   * Still null while the layer loads, so a disposal then has nothing to call and leaves the
   * removal to show().
   */
  private dismissLayer: DismissLayer | null = null;

  constructor(
    private readonly unitId: string,
    private readonly showFails: boolean,
  ) {
    this.responseInfo = {
      responseId: `test-response-${++responseCount}`,
      mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
    };
  }

  async show(): Promise<void> {
    recordAdCall('admob', 'show', this.unitId);
    if (this.state !== 'loaded') return this.failToShow(alreadyShown);
    // Set before the await: a second show() during the loading finds the ad no longer loaded and
    // fails instead of opening another layer.
    this.state = this.showFails ? 'used' : 'showing';
    if (this.showFails) return this.failToShow(scriptedShowFailure);
    try {
      this.dismissLayer = await showInterstitialLayer('admob', () => {
        this.dismissLayer = null;
        this.state = 'used';
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
      });
    } catch (error) {
      // Opening fails when another full-screen layer is up or the view does not load; the ad is
      // spent either way.
      this.state = 'used';
      return this.failToShow({ code: 0, message: error instanceof Error ? error.message : String(error) });
    }
    // Disposed while its layer was loading.
    if (this.state !== 'showing') return this.takeDown();
    // Reached only with the layer mounted and the ad neither closed nor disposed in the meantime.
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  async dispose(): Promise<void> {
    recordAdCall('admob', 'dispose', this.unitId);
    // The state changes before the takedown, so that a show() still waiting for its layer sees it
    // and removes the layer itself.
    this.state = 'used';
    this.takeDown();
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.unitId}, responseId: ${this.responseInfo.responseId})`;
  }

  private takeDown(): void {
    // Repeated calls are harmless: the handle is dropped after use, and one whose layer has
    // already ended does nothing.
    this.dismissLayer?.();
    this.dismissLayer = null;
  }

  // The network reports after the show call has returned, as the real one does.
  private async failToShow(error: AdError): Promise<void> {
    // Gives up one promise step, so the caller of show() has its promise back before the callback
    // runs.
    await Promise.resolve();
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }
}

export function createBrowserAdMob(script: AdMobScript): AdMobClient {
  return {
    initialize() {
      recordAdCall('admob', 'initialize');
      return new Promise((resolve) => {
        // The answer never rejects; each scripted adapter is reported ready, whatever its text.
        startOneShotTimer(script.initLatencyMs, () => {
          const statuses = new Map<string, AdapterStatus>();
          for (const [name, description] of script.adapters) {
            statuses.set(name, { state: 'ready', description, latency: script.initLatencyMs });
          }
          resolve(statuses);
        });
      });
    },
    loadInterstitial(unitId, request, callbacks) {
      recordAdCall('admob', 'loadInterstitial', unitId, request);
      // Exactly one of the two callbacks runs, once, when the timer fires.
      startOneShotTimer(script.latencyMs, () => {
        if (script.fill) callbacks.onAdLoaded(new BrowserAdMobInterstitial(unitId, script.showFails));
        else callbacks.onAdFailedToLoad(adMobNoFill);
      });
    },
    createBannerAd: (options) => createBrowserAdMobBannerAd(script, options),
    BannerAdView: BrowserAdMobBannerAdView,
  };
}
