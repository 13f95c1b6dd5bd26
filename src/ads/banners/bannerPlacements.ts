// The banner placement records, each with the banner view of its network.
import { createElement, type ReactNode } from 'react';
import { SetOnce } from '../../content/setOnce';
import { AdPlacement } from '../adPlacement';
import { initAdMobWithTimeout, initAppLovinWithTimeout } from '../sdkInitialization';
import { AdMobBannerView } from './AdMobBannerView';
import { AppLovinBannerAd } from './AppLovinBannerAd';
import { FacebookBannerAd } from './FacebookBannerAd';

/** Where a placement's impressions are counted: the banner registry. */
export interface BannerImpressionLog {
  logBannerImpression(placement: BannerPlacement): void;
}

export abstract class BannerPlacement extends AdPlacement {
  /** Set once by the ads start-up (`attachBannerRegistry`). */
  abstract readonly registry: SetOnce<BannerImpressionLog>;

  /** The network's banner view for this placement, as a slot shows it. */
  abstract buildAd(): ReactNode;
}

export class AdMobBannerPlacement extends BannerPlacement {
  readonly registry = new SetOnce<BannerImpressionLog>("The AdMob banner's registry");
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

  buildAd(): ReactNode {
    return createElement(AdMobBannerView, { unitId: this.unitId, onImpression: () => this.onImpression() });
  }

  /** AdMob counts a banner when the network reports its impression. */
  onImpression(): void {
    this.registry.value.logBannerImpression(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.unitId];
  }
}

export class FacebookBannerPlacement extends BannerPlacement {
  readonly placementId: string;
  readonly registry = new SetOnce<BannerImpressionLog>("The Audience Network banner's registry");

  constructor(placementId: string) {
    super();
    this.placementId = placementId;
  }

  get networkWord(): string {
    return 'facebookBanner';
  }

  /** Counted when it loads; the load also settles the slot it stands in. */
  buildAd(): ReactNode {
    return createElement(FacebookBannerAd, { placement: this });
  }

  onAdLoaded(): void {
    this.registry.value.logBannerImpression(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.placementId];
  }
}

export class AppLovinBannerPlacement extends BannerPlacement {
  readonly registry = new SetOnce<BannerImpressionLog>("The AppLovin banner's registry");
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

  buildAd(): ReactNode {
    return createElement(AppLovinBannerAd, { placement: this });
  }

  /** Every loaded ad counts, each automatic refresh's too. */
  onAdLoaded(): void {
    this.registry.value.logBannerImpression(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.adUnitId, this.sdkKey];
  }
}
