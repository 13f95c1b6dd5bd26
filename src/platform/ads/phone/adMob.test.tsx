/*
 * Drives the phone AdMob client against a recording plugin: the tests answer or reject plugin
 * calls, emit plugin events by hand, and compare what reaches the ad's callbacks with what the
 * plugin was asked. The interstitial tests centre on each ad reporting its end once. The banner
 * tests render the client's view inside a route that can be shown, covered and unmounted, and
 * settle after each change, because the native calls happen asynchronously.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordingAdMob, renderInRoute, settle } from '../../../testing/phonePlugins';
import { bannerAdSize, defaultAdRequest, type AdMobBannerAdListener, type AdMobInterstitialAd } from '../types';
import { createPhoneAdMob } from './adMob';
import { adMobEvents } from './adMobPlugin';

/**
 * Loads one interstitial through a fresh client and collects its full-screen callbacks as short
 * strings, so a test can compare both their order and their number. A failed load rejects the
 * promise and so fails the test that asked for it.
 */
function loadedInterstitial(admob: ReturnType<typeof recordingAdMob>) {
  const client = createPhoneAdMob(admob.plugin);
  const ad = new Promise<AdMobInterstitialAd>((resolve, reject) =>
    client.loadInterstitial('unit-1', defaultAdRequest, {
      onAdLoaded: resolve,
      onAdFailedToLoad: reject,
    }),
  );
  return ad.then((loaded) => {
    const events: string[] = [];
    // The callbacks go on after loading and before show, because the ad reads this field at the
    // moment an event arrives.
    loaded.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed ${error.code}`),
    };
    return { ad: loaded, events };
  });
}

describe('AdMob on a phone', () => {
  it('prepares the interstitial with its unit id and reports a failed load with its code', async () => {
    const admob = recordingAdMob({
      // The plugin's code arrives as the string '3', while the app's error carries the number 3,
      // so this also covers the conversion.
      prepareInterstitial: () => Promise.reject(Object.assign(new Error('No fill.'), { code: '3' })),
    });
    const client = createPhoneAdMob(admob.plugin);
    const failed = await new Promise((resolve) =>
      client.loadInterstitial('unit-1', defaultAdRequest, { onAdLoaded: () => {}, onAdFailedToLoad: resolve }),
    );
    expect(admob.calls).toContainEqual({ method: 'prepareInterstitial', options: { adId: 'unit-1' } });
    expect(failed).toEqual({ code: 3, message: 'No fill.' });
  });

  it("turns the plugin's showed and dismissed events into the impression and the dismissal, once", async () => {
    const admob = recordingAdMob();
    const { ad, events } = await loadedInterstitial(admob);
    await ad.show();
    admob.emit(adMobEvents.interstitialShowed);
    admob.emit(adMobEvents.interstitialDismissed);
    // The first dismissal marks the ad as ended. The second one and the late failure still reach
    // the same ad, which is still the current one, but they are dropped there.
    admob.emit(adMobEvents.interstitialDismissed);
    admob.emit(adMobEvents.interstitialFailedToShow, { code: 1, message: 'late' });
    expect(events).toEqual(['impression', 'dismissed']);
    expect(admob.methods()).toContain('showInterstitial');
  });

  it('reports a failed show once, whether the call rejects or the plugin sends its event too', async () => {
    // show() catches this rejection and turns it into the failure callback, so awaiting it below
    // does not throw. The plugin event that follows finds the ad already ended, which leaves one
    // 'failed 0' rather than two.
    const admob = recordingAdMob({ showInterstitial: () => Promise.reject({ code: 0, message: 'No ad' }) });
    const { ad, events } = await loadedInterstitial(admob);
    await ad.show();
    admob.emit(adMobEvents.interstitialFailedToShow, { code: 0, message: 'No ad' });
    expect(events).toEqual(['failed 0']);
  });

  it('initialises the plugin and has no adapter statuses to tell', async () => {
    const admob = recordingAdMob();
    // The map is empty because the plugin tells nothing about its adapters. The client also
    // registers its event listeners on creation, but the recording does not count those as
    // methods.
    expect(await createPhoneAdMob(admob.plugin).initialize()).toEqual(new Map());
    expect(admob.methods()).toEqual(['initialize']);
  });
});

describe('AdMob banners on a phone', () => {
  // Returns the client along with the ad, because the view must come from the client that made the
  // ad: BannerAdView throws for a banner of another class, and the ad's stage belongs to its
  // client.
  function bannerOf(admob: ReturnType<typeof recordingAdMob>) {
    const client = createPhoneAdMob(admob.plugin);
    const listener: AdMobBannerAdListener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const ad = client.createBannerAd({ unitId: 'banner-1', size: bannerAdSize, request: defaultAdRequest, listener });
    return { client, ad, listener };
  }

  it('places the native banner at the foot while its page shows, hides it when covered and removes it when gone', async () => {
    const admob = recordingAdMob();
    const { client, ad, listener } = bannerOf(admob);
    // load() only queues a microtask that calls onAdLoaded; it makes no plugin call, as the empty
    // call list below confirms.
    await ad.load();
    await settle();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(admob.calls).toEqual([]); // nothing is asked before the page places it

    const { BannerAdView } = client;
    const view = renderInRoute(<BannerAdView ad={ad} />);
    await act(settle);
    // The margin is worked out from where the box sits on the page, so only its type is fixed
    // here.
    expect(admob.calls.at(-1)).toEqual({
      method: 'showBanner',
      options: { adId: 'banner-1', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: expect.any(Number) },
    });
    // The box in the page keeps the banner's height free, since the native view is drawn over the
    // web page and takes no room in its layout.
    expect(view.container.querySelector('[data-native-banner="admob"]')).toHaveProperty('style.height', '50px');

    view.setShown(false);
    await act(settle);
    view.setShown(true);
    await act(settle);
    view.unmount();
    await settle();
    // Covering the page hides the banner and showing it again resumes it, so a second showBanner
    // here would mean the ad had been placed anew.
    expect(admob.methods()).toEqual(['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner']);
  });

  it("hands the plugin's banner events to the page that took the banner last, and none after its ad is gone", async () => {
    const admob = recordingAdMob();
    const home = bannerOf(admob);
    const { BannerAdView } = home.client;
    const homeView = renderInRoute(<BannerAdView ad={home.ad} />);
    await act(settle);

    const sectionListener: AdMobBannerAdListener = {
      onAdLoaded: vi.fn(),
      onAdFailedToLoad: vi.fn(),
      onAdImpression: vi.fn(),
    };
    // A second ad with the same unit id but its own listener: events have to be routed by the ad
    // placed last, as the unit id cannot tell the two apart.
    const section = home.client.createBannerAd({
      unitId: 'banner-1',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: sectionListener,
    });
    homeView.setShown(false);
    const sectionView = renderInRoute(<BannerAdView ad={section} />);
    await act(settle);
    // The plugin holds one banner at a time, so the home page's banner must be removed before the
    // section's is shown.
    expect(admob.methods()).toEqual(['showBanner', 'hideBanner', 'removeBanner', 'showBanner']);

    admob.emit(adMobEvents.bannerImpression);
    admob.emit(adMobEvents.bannerFailedToLoad, { code: 3, message: 'No fill.' });
    expect(sectionListener.onAdImpression).toHaveBeenCalledWith(section);
    expect(sectionListener.onAdFailedToLoad).toHaveBeenCalledWith(section, { code: 3, message: 'No fill.' });
    expect(home.listener.onAdImpression).not.toHaveBeenCalled();

    // Disposing marks the ad as disposed and releases its spot, so the impression emitted next
    // finds no placed ad and the count stays at one.
    await section.dispose();
    admob.emit(adMobEvents.bannerImpression);
    expect(sectionListener.onAdImpression).toHaveBeenCalledTimes(1);
    sectionView.unmount();
    homeView.unmount();
  });
});
