import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInRoute, settle } from '../../../testing/phonePlugins';
import { bannerAdSize } from '../types';
import { createPhoneAudienceNetwork } from './audienceNetwork';

describe('Audience Network on a phone without its native plugin', () => {
  it('fails every load: interstitials, banners and native ads', async () => {
    const client = createPhoneAudienceNetwork(null);
    await expect(client.loadInterstitialAd('placement')).rejects.toThrow('not in this build');
    expect(await client.showInterstitialAd(0)).toBe(false);

    const bannerListener = vi.fn();
    const nativeListener = vi.fn();
    const { BannerView, NativeAdView } = client;
    renderInRoute(
      <>
        <BannerView placementId="placement" bannerSize={bannerAdSize} keepAlive listener={bannerListener} />
        <NativeAdView
          placementId="placement"
          listener={nativeListener}
          adType="nativeAd"
          nativeBannerSize={50}
          width={Infinity}
          height={250}
          backgroundColor={0}
          titleColor={0}
          descriptionColor={0}
          buttonColor={0}
          buttonTitleColor={0}
          buttonBorderColor={0}
          hideMedia={false}
          hideAdChoices={false}
          showCallToAction
          expandAnimationMs={0}
        />
      </>,
    );
    await act(settle);
    expect(bannerListener).toHaveBeenCalledWith('error', expect.objectContaining({ error_code: -1 }));
    expect(nativeListener).toHaveBeenCalledWith('error', expect.objectContaining({ error_code: -1 }));
  });
});
