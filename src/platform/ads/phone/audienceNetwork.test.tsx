/*
 * Checks the client that is built with null in place of a plugin. Interstitial calls answer the
 * caller directly, by a rejected load and a false show, while the banner and the native view are
 * mounted together and report through their listeners.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInRoute, settle } from '../../../testing/phonePlugins';
import { nativeAdProps } from '../../../testing/nativeAdProps';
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
        <NativeAdView {...nativeAdProps([], { placementId: 'placement', listener: nativeListener })} />
      </>,
    );
    // Neither error comes from the render call itself: the native view reports from its effect and
    // the banner from a queued step of its stage.
    await act(settle);
    expect(bannerListener).toHaveBeenCalledWith('error', expect.objectContaining({ error_code: -1 }));
    expect(nativeListener).toHaveBeenCalledWith('error', expect.objectContaining({ error_code: -1 }));
  });
});
