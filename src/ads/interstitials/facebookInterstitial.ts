import { SetOnce } from '../../content/setOnce';
import { adNetworks } from '../../platform/ads/networks';
import type { FacebookInterstitialListener, FacebookInterstitialResult } from '../../platform/ads/types';
import { nowMillis } from '../../platform/clock';
import { writeDeveloperLog } from '../../platform/developerLog';
import { failedLoadBackOffMs, InterstitialPlacement, type PlacementManager } from './interstitialPlacement';

/** An Audience Network interstitial. It sends no impression event: none of its results counts. */
export class FacebookInterstitial extends InterstitialPlacement {
  readonly placementId: string;
  readonly manager = new SetOnce<PlacementManager>("The Audience Network interstitial's manager");
  loaded = false;
  loading = false;
  /** Epoch milliseconds of the last error result; 0 is never. */
  lastFailureTime = 0;

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get networkWord(): string {
    return 'facebookInterstitial';
  }

  get reportWord(): string {
    return 'facebook';
  }

  get loadsAtStart(): boolean {
    return false;
  }

  load(): void {
    if (nowMillis() < this.lastFailureTime + failedLoadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    void this.loadFacebookInterstitial((result, value) => this.onEvent(result, value));
  }

  /** Asks for an ad, then makes `listener` the app's one interstitial listener. */
  async loadFacebookInterstitial(listener: FacebookInterstitialListener): Promise<boolean | null> {
    const client = adNetworks().audienceNetwork;
    let answer: boolean | null;
    try {
      answer = await client.loadInterstitialAd(this.placementId);
    } catch (error) {
      // A platform failure of the call is an error result, so the back-off applies and a later
      // load can try again.
      listener('error', error);
      return false;
    }
    client.setInterstitialListener(listener);
    return answer;
  }

  onEvent(result: FacebookInterstitialResult, value: unknown): void {
    writeDeveloperLog(`Facebook Interstitial Ad: ${result} -->  ${String(value)}`);
    this.loading = false;
    switch (result) {
      case 'displayed':
        void this.manager.value;
        break;
      case 'dismissed':
        try {
          this.manager.value.runPendingContinuation();
        } finally {
          this.load();
        }
        break;
      case 'error':
        this.lastFailureTime = nowMillis();
        this.resumeAfterFailedShow();
        break;
      case 'loaded':
        this.loaded = true;
        break;
      case 'clicked':
      case 'loggingImpression':
        break;
    }
  }

  show(): void {
    if (!this.loaded) {
      this.resumeAfterFailedShow();
      return;
    }
    this.loaded = false;
    // False is the platform's error answer: no ad will show, and none will close.
    adNetworks()
      .audienceNetwork.showInterstitialAd(0)
      .then(
        (answer) => {
          if (answer === false) this.resumeAfterFailedShow();
        },
        () => this.resumeAfterFailedShow(),
      );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.placementId];
  }
}
