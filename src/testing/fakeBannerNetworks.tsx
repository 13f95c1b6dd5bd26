// Test-only: recording fakes of the networks' banners. Each view stands as a labelled box and
// keeps its props, so a test answers for the network through the listeners it was given.
import { useEffect } from 'react';
import type {
  AdError,
  AdMobBannerAd,
  AdMobBannerAdOptions,
  AdMobClient,
  AppLovinBannerViewProps,
  AppLovinClient,
  AudienceNetworkClient,
  FacebookBannerViewProps,
} from '../platform/ads/types';

/**
 * A banner that never answers by itself: `load` and `dispose` only count. The test then calls
 * `loaded`, `failedToLoad` or `impression` to play the network's reply.
 */
export class FakeAdMobBannerAd implements AdMobBannerAd {
  readonly responseInfo = { responseId: 'banner-r1', mediationAdapterClassName: 'FakeBannerAdapter' };
  loads = 0;
  disposals = 0;

  constructor(readonly options: AdMobBannerAdOptions) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size() {
    return this.options.size;
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  async dispose(): Promise<void> {
    this.disposals += 1;
  }

  // The network's side.
  loaded(): void {
    // Hands over this very object, the one `createBannerAd` returned, so app code that compares
    // ads by identity recognises it. Whether `load` was called first is not checked.
    this.options.listener.onAdLoaded(this);
  }

  failedToLoad(error: AdError = { code: 3, message: 'No fill.' }): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    this.options.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.unitId})`;
  }
}

export interface FakeBanners {
  /**
   * One entry per `createBannerAd` call, in order of creation; disposed ads stay in the list.
   */
  readonly adMobAds: FakeAdMobBannerAd[];
  /** The props of every Audience Network banner view that was mounted, oldest first. */
  readonly facebookViews: FacebookBannerViewProps[];
  readonly appLovinViews: AppLovinBannerViewProps[];
}

/**
 * Only the banner part of each client; `installFakeAdNetworks` spreads these members into its
 * fuller fakes.
 */
export interface FakeBannerClients {
  readonly banners: FakeBanners;
  readonly adMob: Pick<AdMobClient, 'createBannerAd' | 'BannerAdView'>;
  readonly audienceNetwork: Pick<AudienceNetworkClient, 'BannerView'>;
  readonly appLovin: Pick<AppLovinClient, 'BannerView'>;
}

export function fakeBannerClients(calls: string[]): FakeBannerClients {
  const banners: FakeBanners = { adMobAds: [], facebookViews: [], appLovinViews: [] };
  return {
    banners,
    adMob: {
      createBannerAd: (options) => {
        calls.push(`admob create banner ${options.unitId}`);
        const ad = new FakeAdMobBannerAd(options);
        banners.adMobAds.push(ad);
        return ad;
      },
      // Adds nothing to `calls`; the test finds the box by its label, for example "fake banner
      // unit-1" for the unit id "unit-1".
      BannerAdView: ({ ad }) => <div role="img" aria-label={`fake banner ${ad.unitId}`} />,
    },
    audienceNetwork: {
      BannerView: function FakeFacebookBannerView(props) {
        // Recording in an effect means that only a render which React has committed counts. The
        // dependency is the props object itself, so a rerender with new props records again, and
        // the last entry then holds the current listeners.
        useEffect(() => {
          calls.push(`facebook banner view ${props.placementId}`);
          banners.facebookViews.push(props);
        }, [props]);
        return <div role="img" aria-label={`fake banner ${props.placementId}`} />;
      },
    },
    appLovin: {
      BannerView: function FakeAppLovinBannerView(props) {
        // Follows the same rule as the Audience Network view: one record for the mount and one for
        // each later props object.
        useEffect(() => {
          calls.push(`applovin banner view ${props.adUnitId}`);
          banners.appLovinViews.push(props);
        }, [props]);
        return <div role="img" aria-label={`fake banner ${props.adUnitId}`} />;
      },
    },
  };
}
