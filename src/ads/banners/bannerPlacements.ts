// The banner placement records. Their views come with the banner slot.
import { SetOnce } from '../../content/setOnce';
import { AdPlacement } from '../adPlacement';
import type { BannerRegistry } from '../bannerRegistry';
import { initAdMobWithTimeout, initAppLovinWithTimeout } from '../sdkInitialization';

export abstract class BannerPlacement extends AdPlacement {
  /** Set once by the ads start-up (`attachBannerRegistry`). */
  abstract readonly registry: SetOnce<BannerRegistry>;
}

export class AdMobBannerPlacement extends BannerPlacement {
  readonly registry = new SetOnce<BannerRegistry>("The AdMob banner's registry");
  readonly unitId: string;

  constructor(unitId: string) {
    super();
    this.unitId = unitId;
  }

  get networkWord(): string {
    return 'adMobBanner';
  }

  override get usesAdMobSdk(): boolean {
    return true;
  }

  override initializeSdk(): Promise<boolean> {
    return initAdMobWithTimeout();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.unitId];
  }
}

export class FacebookBannerPlacement extends BannerPlacement {
  readonly placementId: string;
  readonly registry = new SetOnce<BannerRegistry>("The Audience Network banner's registry");

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get networkWord(): string {
    return 'facebookBanner';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.placementId];
  }
}

export class AppLovinBannerPlacement extends BannerPlacement {
  readonly registry = new SetOnce<BannerRegistry>("The AppLovin banner's registry");
  readonly adUnitId: string;
  /** A secret: never printed. */
  readonly sdkKey: string;

  constructor(adUnitId: string, sdkKey: string) {
    super();
    this.adUnitId = adUnitId;
    this.sdkKey = sdkKey;
  }

  get networkWord(): string {
    return 'applovinBanner';
  }

  override get usesAppLovinSdk(): boolean {
    return true;
  }

  override initializeSdk(): Promise<boolean> {
    return initAppLovinWithTimeout(this.sdkKey);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.adUnitId, this.sdkKey];
  }
}
