// AppLovin MAX's Cordova plugin, which Capacitor's Android shell loads as `window.applovin`
// once Cordova is ready. Its calls answer nothing; its ad events arrive as window events.

export interface AppLovinCordovaPlugin {
  initialize(sdkKey: string, callback: (configuration: Readonly<Record<string, unknown>>) => void): void;
  loadInterstitial(adUnitId: string): void;
  /** From the plugin's record of the events it has seen. */
  isInterstitialReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string, placement?: string | null): void;
  createBanner(adUnitId: string, position: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
  destroyBanner(adUnitId: string): void;
}

/** An ad event's fields: the ad's unit id, network name and, on a failure, the code as text. */
export interface AppLovinEventFields {
  readonly adUnitId?: string;
  readonly networkName?: string;
  readonly errorCode?: string;
}

/** How long the app waits for Cordova to be ready before it takes the plugin as missing. */
export const cordovaReadyTimeLimitMs = 5000;

interface CordovaWindow {
  applovin?: AppLovinCordovaPlugin;
  cordova?: unknown;
}

/** The plugin once Cordova is ready, or null when this shell has none. */
export function findAppLovinPlugin(win: Window = window): Promise<AppLovinCordovaPlugin | null> {
  const cordovaWindow = win as Window & CordovaWindow;
  if (cordovaWindow.applovin) return Promise.resolve(cordovaWindow.applovin);
  if (cordovaWindow.cordova === undefined) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = win.setTimeout(() => resolve(cordovaWindow.applovin ?? null), cordovaReadyTimeLimitMs);
    // Cordova answers a late listener of this sticky event at once.
    win.document.addEventListener(
      'deviceready',
      () => {
        win.clearTimeout(timer);
        resolve(cordovaWindow.applovin ?? null);
      },
      { once: true },
    );
  });
}
