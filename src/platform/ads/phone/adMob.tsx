// AdMob on a phone, through @capacitor-community/admob. The plugin holds one interstitial and
// one banner at a time and reports their events to listeners of the whole plugin; this client
// hands each event to the ad it belongs to. The plugin reports no adapter statuses and no
// response information, and its "showed" event is the interstitial's impression.
import type {
  AdError,
  AdMobBannerAd,
  AdMobBannerAdOptions,
  AdMobBannerAdViewProps,
  AdMobClient,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
} from '../types';
import { adMobEvents, type AdMobPluginFace } from './adMobPlugin';
import { bottomMarginOf, NativeBannerBox, NativeBannerStage } from './nativeBanner';
import { adErrorOf } from './pluginError';

class PhoneInterstitialAd implements AdMobInterstitialAd {
  fullScreenContentCallback: AdMobFullScreenCallbacks | null = null;
  readonly responseInfo = null;
  /** Set once the show has ended (dismissed or failed), so each ad reports its end once. */
  private ended = false;

  constructor(
    private readonly unitId: string,
    private readonly shows: InterstitialShows,
  ) {}

  async show(): Promise<void> {
    this.shows.current = this;
    try {
      await this.shows.plugin.showInterstitial();
    } catch (error) {
      this.failedToShow(adErrorOf(error));
    }
  }

  async dispose(): Promise<void> {
    // The plugin lets go of a shown ad by itself.
    if (this.shows.current === this) this.shows.current = null;
  }

  impression(): void {
    if (!this.ended) this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismissed(): void {
    if (this.ended) return;
    this.ended = true;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failedToShow(error: AdError): void {
    if (this.ended) return;
    this.ended = true;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

interface InterstitialShows {
  readonly plugin: AdMobPluginFace;
  /** The ad whose show was asked last: the plugin's full-screen events are its. */
  current: PhoneInterstitialAd | null;
}

/** A banner whose native view the page's box places; its load is the placing. */
class PhoneBannerAd implements AdMobBannerAd {
  readonly responseInfo = null;
  disposed = false;

  constructor(
    readonly options: AdMobBannerAdOptions,
    private readonly stage: NativeBannerStage<BannerSpot>,
  ) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size() {
    return this.options.size;
  }

  // The native view loads when the box places it; until then there is nothing to wait for.
  async load(): Promise<void> {
    queueMicrotask(() => {
      if (!this.disposed) this.options.listener.onAdLoaded(this);
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const spot = this.stage.current;
    if (spot?.ad === this) this.stage.release(spot);
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }
}

interface BannerSpot {
  readonly ad: PhoneBannerAd;
  readonly margin: number;
}

export function createPhoneAdMob(plugin: AdMobPluginFace): AdMobClient {
  // A shell without the plugin refuses the listeners; its calls fail where the app handles them.
  const listen = (eventName: string, listener: (info: unknown) => void) =>
    void plugin.addListener(eventName, listener).catch(() => {});
  const shows: InterstitialShows = { plugin, current: null };
  listen(adMobEvents.interstitialShowed, () => shows.current?.impression());
  listen(adMobEvents.interstitialDismissed, () => shows.current?.dismissed());
  listen(adMobEvents.interstitialFailedToShow, (error) => shows.current?.failedToShow(adErrorOf(error)));

  const stage = new NativeBannerStage<BannerSpot>({
    place: ({ ad, margin }) =>
      plugin.showBanner({ adId: ad.unitId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin }),
    hide: () => plugin.hideBanner(),
    resume: () => plugin.resumeBanner(),
    remove: () => plugin.removeBanner(),
  });
  const placedAd = (): PhoneBannerAd | null => {
    const ad = stage.current?.ad;
    return ad && !ad.disposed ? ad : null;
  };
  listen(adMobEvents.bannerFailedToLoad, (error) => {
    const ad = placedAd();
    ad?.options.listener.onAdFailedToLoad(ad, adErrorOf(error));
  });
  listen(adMobEvents.bannerImpression, () => {
    const ad = placedAd();
    ad?.options.listener.onAdImpression(ad);
  });

  function BannerAdView({ ad }: AdMobBannerAdViewProps) {
    if (!(ad instanceof PhoneBannerAd)) throw new Error('This banner ad was not made by the phone AdMob client');
    return (
      <NativeBannerBox
        stage={stage}
        size={ad.size}
        network="admob"
        spotFor={(box) => ({ ad, margin: bottomMarginOf(box) })}
      />
    );
  }

  return {
    async initialize() {
      await plugin.initialize({});
      return new Map();
    },
    loadInterstitial(unitId, _request, callbacks) {
      plugin.prepareInterstitial({ adId: unitId }).then(
        () => callbacks.onAdLoaded(new PhoneInterstitialAd(unitId, shows)),
        (error: unknown) => callbacks.onAdFailedToLoad(adErrorOf(error)),
      );
    },
    createBannerAd: (options) => new PhoneBannerAd(options, stage),
    BannerAdView,
  };
}
