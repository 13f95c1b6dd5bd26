import { SetOnce } from '../../content/setOnce';
import { adNetworks } from '../../platform/ads/networks';
import type { AdError, MaxAd } from '../../platform/ads/types';
import { printConsoleLine } from '../../platform/consoleLine';
import { startOneShotTimer, type OneShotTimer } from '../../platform/timers';
import { initAppLovinWithTimeout } from '../sdkInitialization';
import { InterstitialPlacement, type PlacementManager } from './interstitialPlacement';

/** Seconds before the retry of a failed load: 2, 4, 8, 16, 32, then 64 for every further failure. */
export function appLovinRetryDelaySeconds(retryCount: number): number {
  return 2 ** Math.min(retryCount, 6);
}

/** An AppLovin MAX interstitial: no back-off, but a growing retry after each failed load. */
export class AppLovinInterstitial extends InterstitialPlacement {
  readonly adUnitId: string;
  /** A secret: never printed. */
  readonly sdkKey: string;
  readonly manager = new SetOnce<PlacementManager>("The AppLovin interstitial's manager");
  loaded = false;
  loading = false;
  /** Failed loads in a row. */
  retryCount = 0;
  /** The retry that waits after a failed load, if any. */
  private retry: OneShotTimer | null = null;

  constructor(adUnitId: string, sdkKey: string) {
    super();
    this.adUnitId = adUnitId;
    this.sdkKey = sdkKey;
  }

  get networkWord(): string {
    return 'applovinInterstitial';
  }

  get reportWord(): string {
    return 'applovin';
  }

  get loadsAtStart(): boolean {
    return true;
  }

  override get usesAppLovinSdk(): boolean {
    return true;
  }

  override initializeSdk(): Promise<boolean> {
    return initAppLovinWithTimeout(this.sdkKey);
  }

  /**
   * A waiting retry is the next load: a readiness question meanwhile starts none, so the
   * placement has at most one load or one waiting retry.
   */
  override isReady(): boolean {
    if (!this.loading && !this.loaded && !this.retryWaits) this.load();
    return this.loaded;
  }

  get retryWaits(): boolean {
    return this.retry?.isActive === true;
  }

  load(): void {
    this.cancelRetry();
    this.loading = true;
    this.loaded = false;
    const client = adNetworks().appLovin;
    client.setInterstitialListener({
      onAdLoadedCallback: (ad) => this.onAdLoaded(ad),
      onAdLoadFailedCallback: (adUnitId, error) => this.onLoadFailed(adUnitId, error),
      onAdClickedCallback: () => {},
      onAdDisplayedCallback: (ad) => this.onAdDisplayed(ad),
      onAdDisplayFailedCallback: () => this.resumeAfterFailedShow(),
      onAdHiddenCallback: (ad) => this.onAdHidden(ad),
    });
    client.loadInterstitial(this.adUnitId);
  }

  onAdLoaded(ad: MaxAd): void {
    this.loaded = true;
    this.loading = false;
    printConsoleLine(`Interstitial ad loaded from ${ad.networkName}`);
    this.retryCount = 0;
  }

  onLoadFailed(adUnitId: string, error: AdError): void {
    this.loaded = false;
    this.loading = false;
    this.retryCount += 1;
    const delay = appLovinRetryDelaySeconds(this.retryCount);
    printConsoleLine(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
    this.cancelRetry();
    this.retry = startOneShotTimer(delay * 1000, () => this.retryLoad(adUnitId));
  }

  /**
   * Straight to the client, without installing the listener again. It is a load under way, so
   * a readiness question while it runs starts no second one.
   */
  retryLoad(adUnitId: string): void {
    this.retry = null;
    this.loading = true;
    adNetworks().appLovin.loadInterstitial(adUnitId);
  }

  private cancelRetry(): void {
    this.retry?.cancel();
    this.retry = null;
  }

  onAdDisplayed(_ad: MaxAd): void {
    this.manager.value.logInterstitialImpression(this);
  }

  /** The next readiness question starts the next load. */
  onAdHidden(_ad: MaxAd): void {
    this.manager.value.runPendingContinuation();
  }

  show(): void {
    void this.showWhenReady().catch(() => this.resumeAfterFailedShow());
  }

  // Goes on with the show on a readiness answer of false as well as true; only none stops it.
  private async showWhenReady(): Promise<void> {
    if (!this.loaded) {
      this.resumeAfterFailedShow();
      return;
    }
    const client = adNetworks().appLovin;
    const ready = await client.isInterstitialReady(this.adUnitId);
    if (ready === null) {
      this.resumeAfterFailedShow();
      return;
    }
    this.loaded = false;
    client.showInterstitial(this.adUnitId, null, null);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.adUnitId, this.sdkKey];
  }
}
