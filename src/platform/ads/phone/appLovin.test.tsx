import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordingPlugin, renderInRoute, settle } from '../../../testing/phonePlugins';
import type { AppLovinBannerListener, AppLovinInterstitialListener } from '../types';
import { createPhoneAppLovin } from './appLovin';
import type { AppLovinCordovaPlugin } from './appLovinPlugin';

/** The Cordova plugin answers synchronously and calls back; a recording face stands in for it. */
function cordovaPlugin() {
  // Supplies the plugin's base methods and the call list; the methods below replace some of them
  // but write into the same list, so the order across all calls is kept.
  const recorded = recordingPlugin<AppLovinCordovaPlugin>();
  const plugin: AppLovinCordovaPlugin = {
    ...recorded.plugin,
    // Calls back at once, before returning, which the client must cope with as well as a later
    // answer.
    initialize: (sdkKey, callback) => {
      recorded.calls.push({ method: 'initialize', options: sdkKey });
      callback({ countryCode: 'DE', isTablet: false });
    },
    isInterstitialReady: () => true,
  };
  for (const method of [
    'loadInterstitial',
    'showInterstitial',
    'createBanner',
    'showBanner',
    'hideBanner',
    'destroyBanner',
  ] as const) {
    // Arguments are recorded as an array and nothing is returned, unlike initialize above, which
    // records the bare key. That is why the expectations below have ['unit-a'] for a load but
    // 'key' for the initialisation.
    plugin[method] = ((...args: unknown[]) => void recorded.calls.push({ method, options: args })) as never;
  }
  return { plugin, calls: recorded.calls };
}

/**
 * The fields are set directly on the event rather than under detail, because the client reads
 * adUnitId and errorCode from the event itself.
 */
function fire(name: string, fields: Record<string, unknown>) {
  window.dispatchEvent(Object.assign(new Event(name), fields));
}

const interstitialListener = (): AppLovinInterstitialListener => ({
  onAdLoadedCallback: vi.fn(),
  onAdLoadFailedCallback: vi.fn(),
  onAdClickedCallback: vi.fn(),
  onAdDisplayedCallback: vi.fn(),
  onAdDisplayFailedCallback: vi.fn(),
  onAdHiddenCallback: vi.fn(),
});

describe('AppLovin MAX on a phone', () => {
  it("initialises with the SDK key and turns the plugin's answer into status lines", async () => {
    const { plugin, calls } = cordovaPlugin();
    const answer = await createPhoneAppLovin(Promise.resolve(plugin)).initialize('key', '3.3.0');
    expect(calls).toEqual([{ method: 'initialize', options: 'key' }]);
    // Every value goes through String, so the boolean false becomes the text 'false'.
    expect([...answer!]).toEqual([
      ['countryCode', { status: 'DE' }],
      ['isTablet', { status: 'false' }],
    ]);
  });

  it("hands the plugin's interstitial window events to the app's one listener", async () => {
    const { plugin, calls } = cordovaPlugin();
    const client = createPhoneAppLovin(Promise.resolve(plugin));
    const listener = interstitialListener();
    client.setInterstitialListener(listener);
    client.loadInterstitial('unit-a');
    // The client waits for the plugin promise before it passes the load on, so the call is
    // recorded only after this.
    await settle();
    fire('OnInterstitialLoadedEvent', { adUnitId: 'unit-a', networkName: 'AppLovin' });
    // The error code is sent as text and expected as the number 204 in the listener's error.
    fire('OnInterstitialLoadFailedEvent', { adUnitId: 'unit-a', errorCode: '204' });
    fire('OnInterstitialDisplayedEvent', { adUnitId: 'unit-a', networkName: 'AppLovin' });
    fire('OnInterstitialHiddenEvent', { adUnitId: 'unit-a', networkName: 'AppLovin' });
    expect(calls).toEqual([{ method: 'loadInterstitial', options: ['unit-a'] }]);
    expect(listener.onAdLoadedCallback).toHaveBeenCalledWith({ adUnitId: 'unit-a', networkName: 'AppLovin' });
    expect(listener.onAdLoadFailedCallback).toHaveBeenCalledWith('unit-a', expect.objectContaining({ code: 204 }));
    expect(listener.onAdDisplayedCallback).toHaveBeenCalledOnce();
    expect(listener.onAdHiddenCallback).toHaveBeenCalledOnce();
    expect(await client.isInterstitialReady('unit-a')).toBe(true);
  });

  it('without the plugin: the initialisation fails, loads fail and readiness is unknown', async () => {
    const client = createPhoneAppLovin(Promise.resolve(null));
    const listener = interstitialListener();
    client.setInterstitialListener(listener);
    client.loadInterstitial('unit-a');
    await settle();
    await expect(client.initialize('key', '3.3.0')).rejects.toThrow('not in this build');
    // Without the plugin no window event will ever come, so the client itself reports the failed
    // load, with its own code -1.
    expect(listener.onAdLoadFailedCallback).toHaveBeenCalledWith('unit-a', expect.objectContaining({ code: -1 }));
    // Null means that readiness is not known, which differs from false, a loaded plugin saying
    // that no ad is ready.
    expect(await client.isInterstitialReady('unit-a')).toBeNull();
  });

  it('docks the banner of an ad unit at the foot while its page shows, and its events reach that page', async () => {
    const { plugin, calls } = cordovaPlugin();
    const { BannerView } = createPhoneAppLovin(Promise.resolve(plugin));
    const listener: AppLovinBannerListener = {
      onAdLoadedCallback: vi.fn(),
      onAdLoadFailedCallback: vi.fn(),
      onAdClickedCallback: vi.fn(),
      onAdExpandedCallback: vi.fn(),
      onAdCollapsedCallback: vi.fn(),
    };
    const view = renderInRoute(
      <BannerView
        adUnitId="unit-b"
        adFormat="banner"
        isAutoRefreshEnabled
        isAdaptiveBannerEnabled
        listener={listener}
      />,
    );
    // The native banner is placed only after the render, and until then the ad unit has no holder
    // to receive the events fired next.
    await act(settle);
    fire('OnBannerAdLoadedEvent', { adUnitId: 'unit-b', networkName: 'AppLovin' });
    // No view holds this ad unit, so its event must be dropped; the listener's single call at the
    // end proves it.
    fire('OnBannerAdLoadedEvent', { adUnitId: 'another', networkName: 'AppLovin' });
    view.setShown(false);
    await act(settle);
    view.unmount();
    await settle();
    // Each native call names its ad unit, and leaving the page destroys the banner after it was
    // hidden.
    expect(calls.map((call) => [call.method, ...(call.options as unknown[])])).toEqual([
      ['createBanner', 'unit-b', 'bottom_center'],
      ['showBanner', 'unit-b'],
      ['hideBanner', 'unit-b'],
      ['destroyBanner', 'unit-b'],
    ]);
    expect(listener.onAdLoadedCallback).toHaveBeenCalledOnce();
  });
});
