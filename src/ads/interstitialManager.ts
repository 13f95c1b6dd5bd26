import type { NavigationParticipant } from '../app/navigation/navigationParticipant';
import type { PageRecord } from '../content/pages';
import type { InterstitialPlacement } from '../content/placements';
import { SetOnce } from '../content/setOnce';
import { logInterstitialImpressionEvent } from '../telemetry/analyticsEvents';
import { UsagePingService } from '../telemetry/usagePingService';

// The builder's report word of each interstitial network.
const reportWords: ReadonlyMap<string, string> = new Map([
  ['adMobInterstitial', 'admob'],
  ['applovinInterstitial', 'applovin'],
  ['facebookInterstitial', 'facebook'],
]);

/** Decides when an interstitial shows between two pages; one per process, made by the ads start-up. */
export class InterstitialManager implements NavigationParticipant {
  placements!: InterstitialPlacement[];
  /** Least time between two shows, in milliseconds. */
  interval!: number;
  pendingContinuation!: (() => void) | null;
  /** Epoch milliseconds of the last show; 0 is never. */
  lastShowTime!: number;
  lastShownPlacement!: InterstitialPlacement | null;
  /** Completed navigations of this process; never reset. */
  navigationCounter!: number;
  /** Completed navigations before the first show. */
  threshold!: SetOnce<number>;
  ready!: SetOnce<boolean>;

  init(): void {
    this.placements = [];
    this.interval = 0;
    this.pendingContinuation = null;
    this.lastShowTime = 0;
    this.lastShownPlacement = null;
    this.navigationCounter = 0;
    this.threshold = new SetOnce('The interstitial threshold');
    this.ready = new SetOnce('The interstitial ready flag');
  }

  markReady(): void {
    this.ready.set(true);
  }

  // Until the ads arrive no interstitial can show, so no navigation is taken over.
  async intercept(_target: PageRecord, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageRecord): void {
    this.countNavigation();
  }

  countNavigation(): void {
    this.navigationCounter += 1;
  }

  /** The impression event, then the builder's report of it, which is not awaited. */
  logInterstitialImpression(placement: InterstitialPlacement): void {
    const word = reportWords.get(placement.networkWord);
    if (word === undefined) throw new Error(`Not an interstitial network: ${placement.networkWord}`);
    logInterstitialImpressionEvent(placement.networkWord);
    void UsagePingService.instance.reportEvent(word);
  }
}

/** Sets the interval as received from the usage ping, in milliseconds, without bounds. */
export function setInterstitialDelay(manager: InterstitialManager, value: number): void {
  manager.interval = value;
}
