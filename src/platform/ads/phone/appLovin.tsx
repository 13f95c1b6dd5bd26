// AppLovin MAX on a phone, through its Cordova plugin. The plugin reports its events to the
// whole window; the client hands interstitial events to the app's one listener and banner
// events to the page that holds the ad unit's native banner view.
import type {
  AdError,
  AppLovinBannerListener,
  AppLovinBannerViewProps,
  AppLovinClient,
  AppLovinInterstitialListener,
  MaxAd,
} from '../types';
import type { AppLovinCordovaPlugin, AppLovinEventFields } from './appLovinPlugin';
import { NativeBannerBox, NativeBannerStage } from './nativeBanner';

/**
 * Used both for failed loads and for the error of initialize, so the two tell the same story.
 */
const missingPlugin: AdError = { code: -1, message: 'AppLovin MAX is not in this build' };
const bannerSize = Object.freeze({ width: 320, height: 50 });

function maxAdOf(fields: AppLovinEventFields): MaxAd {
  return { adUnitId: fields.adUnitId ?? '', networkName: fields.networkName ?? '' };
}

/**
 * Error codes arrive as text or not at all. '204' becomes 204; a missing code is NaN as a number
 * and becomes 0, with the message ending in 'unknown'.
 */
function errorOf(fields: AppLovinEventFields): AdError {
  const code = Number(fields.errorCode);
  return { code: Number.isFinite(code) ? code : 0, message: `AppLovin error ${fields.errorCode ?? 'unknown'}` };
}

interface BannerSpot {
  readonly adUnitId: string;
  readonly listener: AppLovinBannerListener;
}

export function createPhoneAppLovin(
  plugin: Promise<AppLovinCordovaPlugin | null>,
  win: Window = window,
): AppLovinClient {
  // The handlers below read this variable when an event arrives, so a listener set later replaces
  // the former one at once. While it is null, interstitial events are dropped.
  let interstitialListener: AppLovinInterstitialListener | null = null;
  // One stage for each ad unit, made on first use and kept, so that views of the same unit share
  // one native banner and the events can find its holder.
  const stages = new Map<string, NativeBannerStage<BannerSpot>>();

  // The handlers are attached once, when the client is made, and stay on the window. A second
  // client on the same window would hear the same events.
  const on = (name: string, handle: (fields: AppLovinEventFields) => void) =>
    win.addEventListener(name, (event) => handle(event as Event & AppLovinEventFields));
  on('OnInterstitialLoadedEvent', (ad) => interstitialListener?.onAdLoadedCallback(maxAdOf(ad)));
  on('OnInterstitialLoadFailedEvent', (ad) =>
    interstitialListener?.onAdLoadFailedCallback(ad.adUnitId ?? '', errorOf(ad)),
  );
  on('OnInterstitialClickedEvent', (ad) => interstitialListener?.onAdClickedCallback(maxAdOf(ad)));
  on('OnInterstitialDisplayedEvent', (ad) => interstitialListener?.onAdDisplayedCallback(maxAdOf(ad)));
  on('OnInterstitialAdFailedToDisplayEvent', (ad) =>
    interstitialListener?.onAdDisplayFailedCallback(maxAdOf(ad), errorOf(ad)),
  );
  on('OnInterstitialHiddenEvent', (ad) => interstitialListener?.onAdHiddenCallback(maxAdOf(ad)));

  // Finds the listener of the page that holds the unit's banner now. An unknown unit, or a stage
  // nobody holds, gives undefined, and the optional calls below then drop the event.
  const bannerHolder = (ad: AppLovinEventFields) => stages.get(ad.adUnitId ?? '')?.current?.listener;
  on('OnBannerAdLoadedEvent', (ad) => bannerHolder(ad)?.onAdLoadedCallback(maxAdOf(ad)));
  on('OnBannerAdLoadFailedEvent', (ad) => bannerHolder(ad)?.onAdLoadFailedCallback(ad.adUnitId ?? '', errorOf(ad)));
  on('OnBannerAdClickedEvent', (ad) => bannerHolder(ad)?.onAdClickedCallback(maxAdOf(ad)));
  on('OnBannerAdExpandedEvent', (ad) => bannerHolder(ad)?.onAdExpandedCallback(maxAdOf(ad)));
  on('OnBannerAdCollapsedEvent', (ad) => bannerHolder(ad)?.onAdCollapsedCallback(maxAdOf(ad)));

  // Called on each render of BannerView, so it must return the same stage for the same unit; a new
  // one each time would lose track of the placed banner.
  function stageOf(adUnitId: string): NativeBannerStage<BannerSpot> {
    let stage = stages.get(adUnitId);
    if (!stage) {
      stage = new NativeBannerStage<BannerSpot>({
        async place({ listener }) {
          const max = await plugin;
          // A missing plugin is told to the listener as a failed load instead of being thrown, so
          // the page can react as it does to any other load failure.
          if (!max) return listener.onAdLoadFailedCallback(adUnitId, missingPlugin);
          // The plugin can only dock the view to an edge: the foot's, where the page's box is.
          max.createBanner(adUnitId, 'bottom_center');
          max.showBanner(adUnitId);
        },
        // Without the plugin these three do nothing. Resuming shows the view that place created;
        // it does not create it again.
        hide: async () => (await plugin)?.hideBanner(adUnitId),
        resume: async () => (await plugin)?.showBanner(adUnitId),
        remove: async () => (await plugin)?.destroyBanner(adUnitId),
      });
      stages.set(adUnitId, stage);
    }
    return stage;
  }

  function BannerView({ adUnitId, listener }: AppLovinBannerViewProps) {
    return (
      <NativeBannerBox
        stage={stageOf(adUnitId)}
        size={bannerSize}
        network="applovin"
        spotFor={() => ({ adUnitId, listener })}
      />
    );
  }

  return {
    async initialize(sdkKey) {
      const max = await plugin;
      // Thrown inside an async method, so the caller sees a rejected promise.
      if (!max) throw new Error(missingPlugin.message);
      // The plugin reports its own version to the SDK; the answer's fields become status lines.
      const configuration = await new Promise<Readonly<Record<string, unknown>>>((resolve) =>
        max.initialize(sdkKey, resolve),
      );
      // An answer of null or undefined gives an empty map. Otherwise each field becomes one line,
      // such as isTablet: false turning into ['isTablet', { status: 'false' }].
      return new Map(Object.entries(configuration ?? {}).map(([key, value]) => [key, { status: String(value) }]));
    },
    setInterstitialListener(listener) {
      interstitialListener = listener;
    },
    loadInterstitial(adUnitId) {
      // The listener is looked up once the plugin promise has settled, so it may also be set just
      // after this call. With the plugin present, the outcome comes through the window events
      // instead.
      void plugin.then((max) => {
        if (max) max.loadInterstitial(adUnitId);
        else interstitialListener?.onAdLoadFailedCallback(adUnitId, missingPlugin);
      });
    },
    async isInterstitialReady(adUnitId) {
      const max = await plugin;
      // Null says the plugin is missing and readiness cannot be known; callers must not read it as
      // a plain false.
      return max ? max.isInterstitialReady(adUnitId) : null;
    },
    showInterstitial(adUnitId, placement) {
      // The plugin takes no custom data.
      void plugin.then((max) => max?.showInterstitial(adUnitId, placement));
    },
    BannerView,
  };
}
