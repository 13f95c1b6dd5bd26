import type { SetOnce } from '../../content/setOnce';
import { AdPlacement } from '../adPlacement';

/** Epoch milliseconds a failed AdMob or Audience Network load keeps further loads away. */
export const failedLoadBackOffMs = 30000;

/** What a placement asks of the manager that shows it. */
export interface PlacementManager {
  /** Runs the navigation held for the ad that was showing. */
  runPendingContinuation(): void;
  /** Runs the held navigation only when it waits for this placement's ad. */
  runPendingContinuationFor(placement: InterstitialPlacement): void;
  logInterstitialImpression(placement: InterstitialPlacement): void;
}

/** One network's full-screen ad slot: loads ahead, shows when the manager picks it. */
export abstract class InterstitialPlacement extends AdPlacement {
  /** Set once by `InterstitialManager.start`. */
  abstract readonly manager: SetOnce<PlacementManager>;
  abstract loaded: boolean;
  abstract loading: boolean;

  /** The builder's report word of the network. */
  abstract get reportWord(): string;

  /** Whether the manager starts the first load itself; otherwise the first readiness question does. */
  abstract get loadsAtStart(): boolean;

  /** Whether an ad is loaded; starts a load when there is none and none is under way. */
  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  abstract load(): void;

  /** Shows the loaded ad; the manager has stored the held navigation just before. */
  abstract show(): void;

  /**
   * The ad did not close normally (nothing to show, a failed show, an error instead of a
   * dismissal): the held navigation runs at once, so the reader's tap is not lost.
   */
  protected resumeAfterFailedShow(): void {
    this.manager.value.runPendingContinuationFor(this);
  }
}
