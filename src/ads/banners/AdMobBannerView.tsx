import { useEffect, useRef, useState } from 'react';
import { adNetworks } from '../../platform/ads/networks';
import { bannerAdSize, defaultAdRequest, type AdMobBannerAd } from '../../platform/ads/types';
import { writeDeveloperLog } from '../../platform/developerLog';

export interface AdMobBannerViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

interface AdMobBannerState {
  readonly ad: AdMobBannerAd | null;
  readonly loaded: boolean;
  readonly failed: boolean;
}

const emptyBox = <div style={{ width: 0, height: 0 }} />;

/**
 * An AdMob banner: one ad, made and loaded when the view comes and disposed when it goes. It
 * stands in a 640 by 100 box (never wider than its page) until its load fails, and then shrinks
 * to nothing for good.
 */
export function AdMobBannerView({ unitId, onImpression }: AdMobBannerViewProps) {
  const [state, setState] = useState<AdMobBannerState>({ ad: null, loaded: false, failed: false });
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    let disposed = false;
    const dispose = (ad: AdMobBannerAd) => {
      if (disposed) return;
      disposed = true;
      void ad.dispose();
    };
    const ad = adNetworks().adMob.createBannerAd({
      unitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          if (!disposed) setState({ ad, loaded: true, failed: false });
        },
        // No retry: the slot keeps its frame without a banner.
        onAdFailedToLoad: () => {
          if (disposed) return;
          dispose(ad);
          setState({ ad, loaded: false, failed: true });
        },
        onAdImpression: () => {
          if (disposed) return;
          impression.current();
          writeDeveloperLog(
            `Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
          );
        },
      },
    });
    void ad.load();
    return () => dispose(ad);
  }, [unitId]);

  if (state.failed) return emptyBox;
  const { BannerAdView } = adNetworks().adMob;
  return (
    <div
      data-admob-banner-box=""
      style={{
        width: 640,
        maxWidth: '100%',
        height: 100,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.ad !== null ? <BannerAdView ad={state.ad} /> : emptyBox}
    </div>
  );
}
