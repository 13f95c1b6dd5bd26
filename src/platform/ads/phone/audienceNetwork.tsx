// Audience Network on a phone, through the "AudienceNetwork" plugin face. Without a native side
// every load fails: interstitials answer an error, a banner reports an error once its page shows
// it and a native ad view reports an error as it comes, so its card leaves the grid.
import { useEffect, useRef } from 'react';
import type {
  AudienceNetworkClient,
  FacebookBannerListener,
  FacebookBannerViewProps,
  FacebookInterstitialListener,
  FacebookNativeAdListener,
  FacebookNativeAdProps,
} from '../types';
import type { AudienceNetworkPlugin } from './audienceNetworkPlugin';
import { bottomMarginOf, NativeBannerBox, NativeBannerStage } from './nativeBanner';

/**
 * Shared by the banner and native view failures, so it is frozen: no listener can change what the
 * next one receives. An interstitial load throws only its message.
 */
const missing = Object.freeze({ error_code: -1, error_message: 'Audience Network is not in this build' });

interface BannerSpot {
  readonly placementId: string;
  readonly listener: FacebookBannerListener;
  readonly margin: number;
}

/**
 * Kept outside the factory so that ids stay unique across clients and remounts; the first view is
 * "native-1".
 */
let nextViewId = 0;

export function createPhoneAudienceNetwork(plugin: AudienceNetworkPlugin | null): AudienceNetworkClient {
  let interstitialListener: FacebookInterstitialListener | null = null;
  const nativeListeners = new Map<string, FacebookNativeAdListener>();
  const bannerStage = new NativeBannerStage<BannerSpot>({
    async place({ placementId, listener, margin }) {
      // The error goes to the spot being placed and the step still resolves, so the spot stays the
      // stage's owner and hears nothing more when its page is shown again.
      if (!plugin) return listener('error', missing);
      await plugin.showBanner({ placementId, width: 320, height: 50, margin });
    },
    hide: async () => plugin?.hideBanner(),
    resume: async () => plugin?.resumeBanner(),
    remove: async () => plugin?.removeBanner(),
  });

  // Each event is subscribed to once per client. The callbacks look up the listener when an event
  // arrives, so listeners can change without subscribing again, and an event that finds none is
  // dropped.
  if (plugin) {
    const ignore = () => {};
    plugin
      .addListener('interstitialResult', ({ result, value }) => interstitialListener?.(result, value))
      .catch(ignore);
    // Banner events carry no view id, so they go to whichever spot holds the stage at that moment.
    plugin
      .addListener('bannerResult', ({ result, value }) => bannerStage.current?.listener(result, value))
      .catch(ignore);
    plugin
      .addListener('nativeAdResult', ({ viewId, result, value }) => nativeListeners.get(viewId)?.(result, value))
      .catch(ignore);
  }

  function BannerView({ placementId, listener, bannerSize }: FacebookBannerViewProps) {
    // The box calls the first render's spotFor once, when first shown, so later props do not alter
    // the spot. With a window 800 high and a 50 high box at 700, the margin is 50.
    return (
      <NativeBannerBox
        stage={bannerStage}
        size={bannerSize}
        network="facebook"
        spotFor={(box) => ({ placementId, listener, margin: bottomMarginOf(box) })}
      />
    );
  }

  function NativeAdView(props: FacebookNativeAdProps) {
    const box = useRef<HTMLDivElement>(null);
    const listener = useRef(props.listener);
    const options = useRef(props);
    // Runs after every render and is declared before the loading effect, so events reach the
    // latest listener without a reload.
    useEffect(() => {
      listener.current = props.listener;
    });
    useEffect(() => {
      if (!plugin) {
        listener.current('error', missing);
        return;
      }
      const viewId = `native-${++nextViewId}`;
      // The listener is a function and stays on this side; the plugin gets the rest of the first
      // render's props as plain data.
      const { listener: _listener, ...view } = options.current;
      // Registered before the load starts, so an early result finds its listener. An infinite
      // width is then sent as -1, while 320 goes through unchanged.
      nativeListeners.set(viewId, (result, value) => listener.current(result, value));
      void plugin
        .loadNativeAd({ ...view, viewId, width: Number.isFinite(view.width) ? view.width : -1 })
        .catch((error: unknown) => listener.current('error', error));
      // The native view follows its box as the grid scrolls, once a frame at most.
      let frame = 0;
      // Clearing the frame first lets the next scroll or resize schedule another placement.
      const place = () => {
        frame = 0;
        const element = box.current;
        if (!element) return;
        const rect = element.getBoundingClientRect();
        // A box whose bottom is at 0 has just left the top and counts as hidden; at 1 it is still
        // visible. Where checkVisibility does not exist, position alone decides.
        const visible = rect.bottom > 0 && rect.top < window.innerHeight && (element.checkVisibility?.() ?? true);
        void plugin.placeNativeAd({
          viewId,
          x: rect.left,
          y: rect.top,
          width: rect.width,
          height: rect.height,
          visible,
        });
      };
      const schedule = () => {
        // A pending frame has a non-zero id, so further events before it runs add nothing.
        frame ||= requestAnimationFrame(place);
      };
      schedule();
      // Scroll events of inner elements do not bubble, so only a capturing listener on the window
      // hears the grid scroll.
      window.addEventListener('scroll', schedule, { capture: true, passive: true });
      window.addEventListener('resize', schedule);
      return () => {
        // Cancelled first, so no placement is sent for this view after its removal.
        cancelAnimationFrame(frame);
        window.removeEventListener('scroll', schedule, { capture: true });
        window.removeEventListener('resize', schedule);
        nativeListeners.delete(viewId);
        void plugin.removeNativeAd({ viewId }).catch(() => {});
      };
    }, []);
    return <div ref={box} data-native-ad="facebook" style={{ width: '100%', height: props.height }} />;
  }

  return {
    NativeAdView,
    async loadInterstitialAd(placementId) {
      if (!plugin) throw new Error(missing.error_message);
      return (await plugin.loadInterstitial({ placementId })).value;
    },
    setInterstitialListener(listener) {
      interstitialListener = listener;
    },
    async showInterstitialAd(delayMs) {
      if (!plugin) return false;
      return (await plugin.showInterstitial({ delay: delayMs })).value;
    },
    BannerView,
  };
}
