import { adNetworks } from '../../platform/ads/networks';
import { bannerAdSize, type FacebookBannerResult } from '../../platform/ads/types';
import { debugPrint } from '../../platform/debugPrint';
import { useHolder } from '../../platform/stateHolder';
import { startOneShotTimer } from '../../platform/timers';
import { BannerSlotStore } from './bannerSlotStore';

export const facebookBannerSettleMs = 100;

/** What the view reads of its placement. */
export interface FacebookBannerSource {
  readonly placementId: string;
  /** Counts the impression. */
  onAdLoaded(): void;
}

/** Rebuilds the slot's frame a moment after its banner loaded; a slot gone by then is left alone. */
export function settleFacebookBanner(store: BannerSlotStore): Promise<void> {
  return new Promise((resolve) => {
    startOneShotTimer(facebookBannerSettleMs, () => {
      if (!store.closed) store.refresh();
      resolve();
    });
  });
}

/** Every result is a debug line; a loaded banner is an impression. */
export function onFacebookBannerResult(
  placement: FacebookBannerSource,
  store: BannerSlotStore,
  result: FacebookBannerResult,
  value: unknown,
): void {
  debugPrint(`Facebook Banner Ad: ${result} -->  ${textOf(value)}`);
  if (result !== 'loaded') return;
  void settleFacebookBanner(store);
  placement.onAdLoaded();
}

function textOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The Audience Network banner of a placement, inside the slot whose store it settles. */
export function FacebookBannerAd({ placement }: { placement: FacebookBannerSource }) {
  const store = useHolder(BannerSlotStore);
  const { BannerView } = adNetworks().audienceNetwork;
  return (
    <BannerView
      placementId={placement.placementId}
      bannerSize={bannerAdSize}
      keepAlive
      listener={(result, value) => onFacebookBannerResult(placement, store, result, value)}
    />
  );
}
