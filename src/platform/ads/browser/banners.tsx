// The browser networks' banners: each loads once the frame that built it has been painted, answers
// after the scripted latency with a drawn test creative or a no-fill error, and records what it
// was asked. Like a phone's banner views, which hide on a covered page, they rest while their page
// is covered: no load, no refresh, no impression until it shows again.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { defineChunk } from '../../lazyChunk';
import { useIsShownRoute } from '../../navigator';
import { runAfterNextPaint } from '../../postFrame';
import { startOneShotTimer, type OneShotTimer } from '../../timers';
import { recordAdCall } from './adProbe';
import type { AppLovinScript, NetworkScript } from './adScript';
import type { BrowserBannerCreativeProps } from './bannerCreative';
import type {
  AdError,
  AdMobBannerAd,
  AdMobBannerAdOptions,
  AdMobBannerAdViewProps,
  AdResponseInfo,
  AppLovinBannerViewProps,
  FacebookBannerViewProps,
  MaxAd,
} from '../types';

export const adMobNoFill: AdError = { code: 3, message: 'No fill.' };
const appLovinNoFill: AdError = { code: 204, message: 'No Fill' };

// The drawn creative comes in a chunk of its own, fetched when a banner starts to load, so it is
// there by the time the network answers.
const creativeChunk = defineChunk(() => import('./bannerCreative'), { pick: (module) => module.BrowserBannerCreative });

function fetchCreative(): void {
  void creativeChunk.load().catch(() => {});
}

/** The creative once its chunk is there; until then (or when it cannot be loaded) the box stays empty. */
function BrowserBannerCreative(props: BrowserBannerCreativeProps) {
  const [Creative, setCreative] = useState(() => creativeChunk.peek());
  useEffect(() => {
    if (Creative !== undefined) return;
    let live = true;
    creativeChunk.load().then(
      (loaded) => {
        if (live) setCreative(() => loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Creative]);
  return Creative === undefined ? null : <Creative {...props} />;
}

/** Keeps the latest of a prop that callbacks read later, without restarting what uses it. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Waits for the next paint, then for `ms`; gives the cancel of whichever is pending. */
function afterPaintAndDelay(ms: number, callback: () => void): () => void {
  fetchCreative();
  let timer: OneShotTimer | null = null;
  const cancelFrame = runAfterNextPaint(() => {
    timer = startOneShotTimer(ms, callback);
  });
  return () => {
    cancelFrame();
    timer?.cancel();
  };
}

// A banner never widens a page narrower than itself.
const viewBox = (width: number, height: number): CSSProperties => ({
  width,
  maxWidth: '100%',
  height,
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
  overflow: 'hidden',
});

// ---- AdMob ----

let bannerResponseCount = 0;

export class BrowserAdMobBannerAd implements AdMobBannerAd {
  responseInfo: AdResponseInfo | null = null;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private cancelLoad: (() => void) | null = null;
  private impressed = false;

  constructor(
    private readonly script: NetworkScript,
    private readonly options: AdMobBannerAdOptions,
  ) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size() {
    return this.options.size;
  }

  get isLoaded(): boolean {
    return this.state === 'loaded';
  }

  async load(): Promise<void> {
    recordAdCall('admob', 'load', this.unitId);
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.cancelLoad = afterPaintAndDelay(this.script.latencyMs, () => this.answer());
  }

  async dispose(): Promise<void> {
    recordAdCall('admob', 'dispose', this.unitId);
    this.state = 'disposed';
    this.cancelLoad?.();
    this.cancelLoad = null;
  }

  /** Its view has drawn it: the first time is the ad's impression. */
  shown(): void {
    if (this.state !== 'loaded' || this.impressed) return;
    this.impressed = true;
    this.options.listener.onAdImpression(this);
  }

  toString(): string {
    const { width, height } = this.size;
    return `BannerAd(adUnitId: ${this.unitId}, size: ${width}x${height}, responseId: ${this.responseInfo?.responseId ?? 'null'})`;
  }

  private answer(): void {
    this.cancelLoad = null;
    if (this.script.bannerFill) {
      this.state = 'loaded';
      this.responseInfo = {
        responseId: `test-banner-response-${++bannerResponseCount}`,
        mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
      };
      this.options.listener.onAdLoaded(this);
    } else {
      this.state = 'failed';
      this.options.listener.onAdFailedToLoad(this, adMobNoFill);
    }
  }
}

export function createBrowserAdMobBannerAd(script: NetworkScript, options: AdMobBannerAdOptions): AdMobBannerAd {
  recordAdCall('admob', 'createBannerAd', options.unitId, { ...options.size }, options.request);
  return new BrowserAdMobBannerAd(script, options);
}

/** Draws a loaded test banner ad; an ad of another client or one not loaded draws nothing. */
export function BrowserAdMobBannerAdView({ ad }: AdMobBannerAdViewProps) {
  const ours = ad instanceof BrowserAdMobBannerAd && ad.isLoaded ? ad : null;
  const routeShown = useIsShownRoute();
  useEffect(() => {
    if (routeShown) ours?.shown();
  }, [ours, routeShown]);
  if (ours === null) return null;
  return (
    <div data-banner-view="admob" style={viewBox(ours.size.width, ours.size.height)}>
      <BrowserBannerCreative network="admob" size={ours.size} />
    </div>
  );
}

// ---- Audience Network ----

/** The Audience Network's banner view: its box keeps the banner's size, filled or not. */
export function createBrowserFacebookBannerView(script: NetworkScript) {
  return function BrowserFacebookBannerView({ placementId, bannerSize, keepAlive, listener }: FacebookBannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    const latest = useLatest(listener);
    const routeShown = useIsShownRoute();
    const answered = useRef(false);
    const impressed = useRef(false);
    const { width, height } = bannerSize;

    useEffect(() => {
      recordAdCall('facebook', 'BannerView', placementId, { width, height }, keepAlive);
      answered.current = false;
    }, [placementId, width, height, keepAlive]);

    // A load that its page's cover interrupts starts again when the page shows.
    useEffect(() => {
      if (!routeShown || answered.current) return;
      return afterPaintAndDelay(script.latencyMs, () => {
        answered.current = true;
        if (script.bannerFill) {
          setLoaded(true);
          latest.current('loaded', { placement_id: placementId, invalidated: false });
        } else {
          latest.current('error', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
        }
      });
    }, [placementId, width, height, keepAlive, latest, routeShown]);

    useEffect(() => {
      if (!loaded || !routeShown || impressed.current) return;
      impressed.current = true;
      latest.current('loggingImpression', { placement_id: placementId });
    }, [loaded, routeShown, placementId, latest]);

    return (
      <div data-banner-view="facebook" style={viewBox(width, height)}>
        {loaded && (
          <BrowserBannerCreative
            network="facebook"
            size={bannerSize}
            onClick={() => latest.current('clicked', { placement_id: placementId })}
          />
        )}
      </div>
    );
  };
}

// ---- AppLovin MAX ----

const appLovinBannerSize = { width: 320, height: 50 } as const;

/**
 * The AppLovin MAX banner view: empty until its first ad, then a banner that a new ad replaces
 * at every automatic refresh. Before the initialisation the network has no channel to the app,
 * so the view's loads are lost.
 */
export function createBrowserAppLovinBannerView(script: AppLovinScript, isInitialized: () => boolean) {
  return function BrowserAppLovinBannerView({
    adUnitId,
    adFormat,
    isAutoRefreshEnabled,
    isAdaptiveBannerEnabled,
    listener,
  }: AppLovinBannerViewProps) {
    const [adsLoaded, setAdsLoaded] = useState(0);
    const latest = useLatest(listener);
    const routeShown = useIsShownRoute();
    // Whether a load has answered, so the next one waits for a refresh period.
    const answered = useRef(false);

    useEffect(() => {
      recordAdCall('applovin', 'BannerView', adUnitId, adFormat, isAutoRefreshEnabled, isAdaptiveBannerEnabled);
      answered.current = false;
    }, [adUnitId, adFormat, isAutoRefreshEnabled, isAdaptiveBannerEnabled]);

    // Covered, the view neither loads nor refreshes; shown again, it goes on with a whole period.
    useEffect(() => {
      if (!routeShown) return;
      const ad: MaxAd = { adUnitId, networkName: 'AppLovin' };
      let cancel = () => {};
      const scheduleRefresh = () => {
        if (!isAutoRefreshEnabled) return;
        const refresh = startOneShotTimer(script.refreshMs, load);
        cancel = () => refresh.cancel();
      };
      const load = () => {
        recordAdCall('applovin', 'bannerLoad', adUnitId);
        const timer = startOneShotTimer(script.latencyMs, () => {
          if (!isInitialized()) return;
          answered.current = true;
          if (script.bannerFill) {
            setAdsLoaded((count) => count + 1);
            latest.current.onAdLoadedCallback(ad);
          } else {
            latest.current.onAdLoadFailedCallback(adUnitId, appLovinNoFill);
          }
          scheduleRefresh();
        });
        cancel = () => timer.cancel();
      };
      if (answered.current) {
        scheduleRefresh();
      } else {
        fetchCreative();
        cancel = runAfterNextPaint(load);
      }
      return () => cancel();
    }, [adUnitId, adFormat, isAutoRefreshEnabled, isAdaptiveBannerEnabled, latest, routeShown]);

    const size = appLovinBannerSize;
    return (
      <div data-banner-view="applovin" style={adsLoaded > 0 ? viewBox(size.width, size.height) : { height: 0 }}>
        {adsLoaded > 0 && (
          <BrowserBannerCreative
            key={adsLoaded}
            network="applovin"
            size={size}
            onClick={() => latest.current.onAdClickedCallback({ adUnitId, networkName: 'AppLovin' })}
          />
        )}
      </div>
    );
  };
}
