import type { BannerPlacement } from '../content/placements';
import { logBannerImpressionEvent } from '../telemetry/analyticsEvents';

const bannerWords: ReadonlySet<string> = new Set(['adMobBanner', 'facebookBanner', 'applovinBanner']);

/** The app's banner placements; a single instance, made on first use. */
export class BannerRegistry {
  private static single: BannerRegistry | undefined;

  readonly placements: BannerPlacement[] = [];

  static get instance(): BannerRegistry {
    return (BannerRegistry.single ??= new BannerRegistry());
  }

  static resetForTests(): void {
    BannerRegistry.single = undefined;
  }

  /** The impression event of a banner; banners make no report to the builder. */
  logBannerImpression(placement: BannerPlacement): void {
    if (!bannerWords.has(placement.networkWord)) throw new Error(`Not a banner network: ${placement.networkWord}`);
    logBannerImpressionEvent(placement.networkWord);
  }
}
