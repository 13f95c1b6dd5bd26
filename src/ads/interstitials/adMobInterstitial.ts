/*
 * Loads an AdMob full-screen ad ahead of time, shows it on request and asks for the next one once
 * it has closed or failed to show. The answer to a load sets the `loaded` and `loading` flags that
 * the inherited readiness question reads, and it attaches the show callbacks to the ad. Dismissal
 * and a failed show both let the held navigation go on through the manager, then dispose of the
 * ad. The manager must be set before an ad is shown, because those paths read it.
 */
import { SetOnce } from '../../content/setOnce';
import { adNetworks } from '../../platform/ads/networks';
import { defaultAdRequest, type AdError, type AdMobInterstitialAd } from '../../platform/ads/types';
import { nowMillis } from '../../platform/clock';
import { writeDeveloperLog } from '../../platform/developerLog';
import { initAdMobWithTimeout } from '../sdkInitialization';
import { failedLoadBackOffMs, InterstitialPlacement, type PlacementManager } from './interstitialPlacement';

export class AdMobInterstitial extends InterstitialPlacement {
  readonly unitId: string;
  readonly manager = new SetOnce<PlacementManager>("The AdMob interstitial's manager");
  loaded = false;
  loading = false;
  ad: AdMobInterstitialAd | null = null;
  /** Epoch milliseconds of the last failed load; 0 is never. */
  lastFailureTime = 0;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  get networkWord(): string {
    return 'adMobInterstitial';
  }

  get reportWord(): string {
    return 'admob';
  }

  get loadsAtStart(): boolean {
    return true;
  }

  override get usesAdMobSdk(): boolean {
    return true;
  }

  override initializeSdk(): Promise<boolean> {
    return initAdMobWithTimeout();
  }

  load(): void {
    // After a failure at 1,000,000 ms, calls return here without touching the flags until
    // 1,030,000 ms, when the load goes out. A later readiness question has to ask again, since
    // nothing is scheduled.
    if (nowMillis() < this.lastFailureTime + failedLoadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    adNetworks().adMob.loadInterstitial(this.unitId, defaultAdRequest, {
      onAdLoaded: (ad) => this.onAdLoaded(ad),
      onAdFailedToLoad: (error) => this.onAdFailedToLoad(error),
    });
  }

  onAdLoaded(ad: AdMobInterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = this.showCallbacks();
  }

  onAdFailedToLoad(_error: AdError): void {
    this.lastFailureTime = nowMillis();
    this.loaded = false;
    this.loading = false;
  }

  showCallbacks() {
    return {
      onAdImpression: (ad: AdMobInterstitialAd) => this.onAdImpression(ad),
      onAdFailedToShowFullScreenContent: (ad: AdMobInterstitialAd, error: AdError) => this.onAdFailedToShow(ad, error),
      onAdDismissedFullScreenContent: (ad: AdMobInterstitialAd) => this.onAdDismissed(ad),
    };
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || ad === null) {
      this.resumeAfterFailedShow();
      return;
    }
    // Cleared before the platform call, so a second `show` finds nothing loaded and only lets the
    // held navigation go on.
    this.loaded = false;
    ad.show().catch(() => this.resumeAfterFailedShow());
  }

  onAdImpression(ad: AdMobInterstitialAd): void {
    this.manager.value.logInterstitialImpression(this);
    const info = ad.responseInfo;
    writeDeveloperLog(
      `Admob interstitial imp ${String(ad)} loaded: ${String(info?.mediationAdapterClassName ?? null)}`,
    );
  }

  onAdDismissed(ad: AdMobInterstitialAd): void {
    // If the continuation throws, `finally` still disposes of the used ad and asks for the next
    // one.
    try {
      this.manager.value.runPendingContinuation();
    } finally {
      this.discard(ad);
    }
  }

  onAdFailedToShow(ad: AdMobInterstitialAd, _error: AdError): void {
    try {
      this.resumeAfterFailedShow();
    } finally {
      this.discard(ad);
    }
  }

  private discard(ad: AdMobInterstitialAd): void {
    void ad.dispose();
    this.ad = null;
    this.load();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.unitId];
  }
}
