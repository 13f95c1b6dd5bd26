import { useMemo } from 'react';
import { adNetworks } from '../../platform/ads/networks';
import { bannerAdSize, type AppLovinBannerListener } from '../../platform/ads/types';

/** What the view reads of its placement. */
export interface AppLovinBannerSource {
  readonly adUnitId: string;
  onAdLoaded(): void;
}

/**
 * The AppLovin MAX banner of a placement, centred; every ad it loads, refreshes too, is an
 * impression. Its row keeps the banner format's height from the start, so the page's foot does
 * not move again when the first ad comes.
 */
export function AppLovinBannerAd({ placement }: { placement: AppLovinBannerSource }) {
  const listener = useMemo<AppLovinBannerListener>(
    () => ({
      onAdLoadedCallback: () => placement.onAdLoaded(),
      onAdLoadFailedCallback: () => {},
      onAdClickedCallback: () => {},
      onAdExpandedCallback: () => {},
      onAdCollapsedCallback: () => {},
    }),
    [placement],
  );
  const { BannerView } = adNetworks().appLovin;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0, minHeight: bannerAdSize.height }}>
      <BannerView
        adUnitId={placement.adUnitId}
        adFormat="banner"
        isAutoRefreshEnabled
        isAdaptiveBannerEnabled
        listener={listener}
      />
    </div>
  );
}
