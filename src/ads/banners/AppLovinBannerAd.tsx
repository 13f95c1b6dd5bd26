import { useMemo } from 'react';
import { adNetworks } from '../../platform/ads/networks';
import type { AppLovinBannerListener } from '../../platform/ads/types';
import type { AppLovinBannerPlacement } from './bannerPlacements';

/** The AppLovin MAX banner of a placement, centred; every ad it loads, refreshes too, is an impression. */
export function AppLovinBannerAd({ placement }: { placement: AppLovinBannerPlacement }) {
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
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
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
