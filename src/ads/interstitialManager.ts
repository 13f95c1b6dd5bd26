import type { NavigationParticipant } from '../navigation/navigationParticipant';
import type { PageRecord } from '../content/pages';
import { SetOnce } from '../content/setOnce';
import { nowMillis } from '../platform/clock';
import { randomInt } from '../platform/random';
import { logInterstitialImpressionEvent } from '../telemetry/analyticsEvents';
import type { UsagePingService } from '../telemetry/usagePingService';
import type { InterstitialPlacement, PlacementManager } from './interstitials/interstitialPlacement';

/** Decides when an interstitial shows between two pages; one per process, made by the ads start-up. */
export class InterstitialManager implements NavigationParticipant, PlacementManager {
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
  /** Its switch gates the shows, and it reports each impression to the builder. */
  usagePing!: UsagePingService;

  init(usagePing: UsagePingService): void {
    this.usagePing = usagePing;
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

  /** Gives each placement its manager, starts the first loads and draws the threshold. */
  start(): void {
    // A load that throws at once is the start-up's error, reported there; the other placements
    // are still wired and the threshold still drawn, so page changes keep being answered.
    let firstError: { error: unknown } | null = null;
    for (const placement of this.placements) {
      placement.manager.set(this);
      if (!placement.loadsAtStart) continue;
      try {
        placement.load();
      } catch (error) {
        firstError ??= { error };
      }
    }
    this.threshold.set(randomIntInRange(2, 5));
    if (firstError !== null) throw firstError.error;
  }

  intercept(target: PageRecord, proceed: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(target, proceed);
  }

  /** True when an ad is being shown; `proceed` then runs once the ad has closed. */
  async maybeShowInterstitial(target: PageRecord, proceed: () => void): Promise<boolean> {
    void this.ready.value;
    if (this.navigationCounter < this.threshold.value) return false;
    if (this.placements.length === 0) return false;
    if (target.showInterstitials !== true || target.interstitialNetworks.length === 0) return false;
    const candidates = this.placements.filter((placement) => isInterstitialAllowed(target, placement));
    if (candidates.length === 0) return false;

    const now = nowMillis();
    // A continuation left by an ad that never closed is dropped, whatever this decision answers.
    this.pendingContinuation = null;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.interval) return false;

    const usagePing = this.usagePing;
    const allowed = !(usagePing.config.enabled && !usagePing.serverEnabled);
    let fallback: InterstitialPlacement | null = null;
    for (const candidate of candidates) {
      if (!candidate.isReady()) continue;
      if (!allowed) continue;
      if (candidate !== this.lastShownPlacement) {
        this.showPlacement(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === null) return false;
    this.showPlacement(fallback, proceed, now);
    return true;
  }

  private showPlacement(placement: InterstitialPlacement, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShowTime = now;
    this.lastShownPlacement = placement;
    placement.show();
  }

  onNavigated(_target: PageRecord): void {
    this.countNavigation();
  }

  countNavigation(): void {
    this.navigationCounter += 1;
  }

  /** Cleared before it runs: a continuation that throws is not run again by a later close. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (continuation === null) return;
    this.pendingContinuation = null;
    continuation();
  }

  /** Runs the held navigation only when it waits for this placement's ad. */
  runPendingContinuationFor(placement: InterstitialPlacement): void {
    if (placement === this.lastShownPlacement) this.runPendingContinuation();
  }

  /** The impression event, then the builder's report of it, which is not awaited. */
  logInterstitialImpression(placement: InterstitialPlacement): void {
    logInterstitialImpressionEvent(placement.networkWord);
    void this.usagePing.reportEvent(placement.reportWord);
  }
}

export function isInterstitialAllowed(target: PageRecord, placement: InterstitialPlacement): boolean {
  return target.interstitialNetworks.includes(placement.networkWord);
}

/** A uniform whole number from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number): number {
  return min + randomInt(max - min + 1);
}

/** Sets the interval as received from the usage ping, in milliseconds, without bounds. */
export function setInterstitialDelay(manager: InterstitialManager, value: number): void {
  manager.interval = value;
}
