import type { NavigationParticipant } from '../navigation/navigationParticipant';
import type { PageRecord } from '../content/pages';
import type { BannerImpressionLog, BannerPlacement } from './banners/bannerPlacements';
import { logBannerImpressionEvent } from '../telemetry/analyticsEvents';

const bannerWords: ReadonlySet<string> = new Set(['adMobBanner', 'facebookBanner', 'applovinBanner']);

/** The app's banner placements; a single instance, made on first use. */
export class BannerRegistry implements NavigationParticipant, BannerImpressionLog {
  private static single: BannerRegistry | undefined;

  readonly placements: BannerPlacement[] = [];

  static get instance(): BannerRegistry {
    return (BannerRegistry.single ??= new BannerRegistry());
  }

  static resetForTests(): void {
    BannerRegistry.single = undefined;
  }

  // Banners never hold a navigation back.
  async intercept(_target: PageRecord, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageRecord): void {}

  /** The impression event of a banner; banners make no report to the builder. */
  logBannerImpression(placement: BannerPlacement): void {
    if (!bannerWords.has(placement.networkWord)) throw new Error(`Not a banner network: ${placement.networkWord}`);
    logBannerImpressionEvent(placement.networkWord);
  }
}

/** Gives the placement its registry back-reference. */
export function attachBannerRegistry(placement: BannerPlacement): void {
  placement.registry.set(BannerRegistry.instance);
}
