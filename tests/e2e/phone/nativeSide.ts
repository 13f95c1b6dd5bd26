// The recorded native side of the Android shell, installed in the page before it loads: the
// `androidBridge` that Capacitor's bridge script posts every plugin call to, and Cordova's calls
// too. Each call is recorded and answered as the shell's plugins answer, events included; a
// plugin the shell does not carry has no header, so Capacitor finds no native side for it.
// Only the app's origin gets the bridge, as the shell allows it no other.

export interface NativeSideConfig {
  /**
   * Becomes `androidSDKVersion` in the answer to `Device getInfo`; `osVersion` there stays '14'
   * whatever this number is.
   */
  readonly androidApiLevel: number;
  /** The app's preferences as the phone holds them (the texts of the "CapacitorStorage" group). */
  readonly preferences: Readonly<Record<string, string>>;
  /** The consent status that AdMob's consent update answers. */
  readonly consentStatus: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  /** AdMob's interstitial fails to show. */
  readonly interstitialShowFails: boolean;
  /** Math.random's answer, so that the show threshold and the banner picks are known. */
  readonly random: number;
  /**
   * Sent as base64 JSON to a `CapacitorHttp` request whose URL contains `/v3/ping/`; a request for
   * another URL gets `{}`.
   */
  readonly pingReply: Readonly<Record<string, unknown>>;
}

export interface RecordedNativeCall {
  /**
   * The Cordova service name for a Cordova call, or 'bridge' for a message that is neither kind of
   * call.
   */
  readonly plugin: string;
  readonly method: string;
  /**
   * The options object of a Capacitor call (`{}` when it sent none), the argument array of a
   * Cordova call, or the whole message under 'bridge'.
   */
  readonly options: unknown;
}

/**
 * The handle left on `window.__nativeSide`. `calls` is the live array and keeps growing, while
 * `visibleBanners` is a new array at each read.
 */
export interface RecordedNativeSide {
  readonly calls: RecordedNativeCall[];
  /** Which native banner is on screen: "AdMob <unit>" or "AppLovinMAX <unit>". */
  readonly visibleBanners: string[];
  /**
   * Reaches the listeners registered at that moment; with none, the event is lost rather than kept
   * for a later one.
   */
  emit(plugin: string, eventName: string, data?: unknown): void;
  cordovaEvent(name: string, data: unknown): void;
}

/**
 * Uses nothing from the module but types, so its text can run inside the page. An import or a
 * module constant used in here would not exist there.
 */
export function installRecordedNativeSide(config: NativeSideConfig): void {
  // Leaving this early also keeps the page's own `Math.random` on other origins.
  if (location.origin !== 'https://localhost') return;
  Math.random = () => config.random;

  type Json = Record<string, unknown>;
  const calls: RecordedNativeCall[] = [];
  const visible = new Set<string>();
  // Maps "<plugin> <event>" to the callback ids of its `addListener` calls, in the order they
  // came, e.g. "AdMob bannerAdLoaded".
  const listeners = new Map<string, string[]>();
  const groups = new Map<string, Map<string, string>>([
    ['CapacitorStorage', new Map(Object.entries(config.preferences))],
  ]);
  // The group that the Preferences answers work on until `configure` names another; the config
  // seeds this one alone.
  let group = 'CapacitorStorage';
  // `Capacitor` and `cordova` are looked up only when a reply or event is delivered, so they need
  // not exist while this function runs.
  const win = window as unknown as {
    Capacitor: { fromNative(result: Json): void };
    cordova: {
      callbackFromNative(id: string, ok: boolean, status: number, args: unknown[], keep: boolean): void;
      fireWindowEvent(name: string, data: unknown): void;
    };
    __nativeSide: RecordedNativeSide;
  };

  // Delivers in a later task, so `postMessage` has returned before the page hears back. Tasks run
  // in the order queued: an event emitted inside an answer arrives before that call's own result.
  const later = (task: () => void) => setTimeout(task, 0);
  const emit = (plugin: string, eventName: string, data: unknown = {}) => {
    for (const callbackId of listeners.get(`${plugin} ${eventName}`) ?? []) {
      later(() =>
        win.Capacitor.fromNative({ callbackId, pluginId: plugin, methodName: 'addListener', success: true, data }),
      );
    }
  };
  const cordovaEvent = (name: string, data: unknown) => later(() => win.cordova.fireWindowEvent(name, data));
  // A group named for the first time starts empty, so reading from it gives null values and no
  // keys instead of failing.
  const store = () => {
    if (!groups.has(group)) groups.set(group, new Map());
    return groups.get(group)!;
  };

  // Each answer is the plugin's data, or a thrown error for a rejected call.
  const answers: Record<string, (options: Json) => unknown> = {
    'Device getInfo': () => ({
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSDKVersion: config.androidApiLevel,
      manufacturer: 'Recorded',
      model: 'Recorded',
      isVirtual: true,
      webViewVersion: navigator.userAgent,
    }),
    'Device getLanguageCode': () => ({ value: 'en' }),
    'Device getLanguageTag': () => ({ value: 'en-US' }),
    'Preferences configure': ({ group: next }) => {
      group = typeof next === 'string' ? next : 'CapacitorStorage';
    },
    'Preferences get': ({ key }) => ({ value: store().get(String(key)) ?? null }),
    'Preferences set': ({ key, value }) => void store().set(String(key), String(value)),
    'Preferences remove': ({ key }) => void store().delete(String(key)),
    'Preferences keys': () => ({ keys: [...store().keys()] }),
    'ScreenOrientation orientation': () => ({ type: 'portrait-primary' }),
    'App getState': () => ({ isActive: true }),
    'CapacitorHttp request': ({ url }) => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      url,
      data: btoa(JSON.stringify(String(url).includes('/v3/ping/') ? config.pingReply : {})),
    }),
    'AdMob requestConsentInfo': () => ({
      status: config.consentStatus,
      isConsentFormAvailable: true,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    }),
    'AdMob showConsentForm': () => ({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    }),
    'AdMob prepareInterstitial': ({ adId }) => {
      emit('AdMob', 'interstitialAdLoaded', { adUnitId: adId });
      return { adUnitId: adId };
    },
    'AdMob showInterstitial': () => {
      // A failed show is told twice, first by the event and then by the rejected call, since the
      // throw comes after `emit`.
      if (config.interstitialShowFails) {
        emit('AdMob', 'interstitialAdFailedToShow', { code: 0, message: 'The ad failed to show.' });
        throw new Error('The ad failed to show.');
      }
      emit('AdMob', 'interstitialAdShowed');
    },
    'AdMob showBanner': ({ adId }) => {
      visible.add(`AdMob ${String(adId)}`);
      emit('AdMob', 'bannerAdLoaded');
      emit('AdMob', 'bannerAdImpression');
    },
    'AdMob hideBanner': () => clearBanners('AdMob'),
    'AdMob removeBanner': () => clearBanners('AdMob'),
    'AdMob resumeBanner': () => {
      // Hiding deletes the unit from `visible`, so the unit to bring back is read from the latest
      // recorded `showBanner`. With no such call nothing changes.
      const shown = calls.findLast((call) => call.plugin === 'AdMob' && call.method === 'showBanner');
      if (shown) visible.add(`AdMob ${String((shown.options as Json).adId)}`);
    },
  };
  // The space after the network name ends the prefix, so only that network's banners match. It is
  // defined after `answers`, which is fine because the answers run only once calls come in.
  const clearBanners = (network: string) => {
    for (const banner of [...visible]) if (banner.startsWith(`${network} `)) visible.delete(banner);
  };

  // Keyed by action alone. Only `initialize` uses `reply`; the load and show actions answer with
  // window events, and the hide and destroy actions just drop the banner.
  const cordovaAnswers: Record<string, (args: unknown[], reply: (message: unknown) => void) => void> = {
    initialize: (_args, reply) =>
      reply({ countryCode: 'US', hasUserConsent: false, isDoNotSell: false, isTablet: false }),
    loadInterstitial: ([adUnitId]) => cordovaEvent('OnInterstitialLoadedEvent', { adUnitId, networkName: 'AppLovin' }),
    showInterstitial: ([adUnitId]) =>
      cordovaEvent('OnInterstitialDisplayedEvent', { adUnitId, networkName: 'AppLovin' }),
    showBanner: ([adUnitId]) => {
      visible.add(`AppLovinMAX ${String(adUnitId)}`);
      cordovaEvent('OnBannerAdLoadedEvent', { adUnitId, networkName: 'AppLovin' });
    },
    hideBanner: ([adUnitId]) => void visible.delete(`AppLovinMAX ${String(adUnitId)}`),
    destroyBanner: ([adUnitId]) => void visible.delete(`AppLovinMAX ${String(adUnitId)}`),
  };

  function onCapacitorCall(message: Json): void {
    const plugin = String(message.pluginId);
    const method = String(message.methodName);
    const options = (message.options ?? {}) as Json;
    const callbackId = String(message.callbackId);
    // Recorded before it is answered, so calls that get rejected, or that have no entry in
    // `answers`, are in the list too.
    calls.push({ plugin, method, options });
    // No result is sent for a listener: its callback id is kept, and each `emit` answers on it
    // again.
    if (method === 'addListener') {
      const key = `${plugin} ${String(options.eventName)}`;
      listeners.set(key, [...(listeners.get(key) ?? []), callbackId]);
      return;
    }
    let result: Json;
    try {
      // A call without an entry, or whose answer returns nothing, succeeds with `{}`, so a new
      // plugin call does not break the page.
      result = { success: true, data: answers[`${plugin} ${method}`]?.(options) ?? {} };
    } catch (error) {
      // Only the message survives; the app sees a rejected plugin call, not an exception out of
      // `postMessage`.
      result = { success: false, error: { message: (error as Error).message } };
    }
    later(() => win.Capacitor.fromNative({ callbackId, pluginId: plugin, methodName: method, ...result }));
  }

  function onCordovaCall(message: Json): void {
    const args = (message.actionArgs ?? []) as unknown[];
    const action = String(message.action);
    calls.push({ plugin: String(message.service), method: action, options: args });
    // An action without an entry is recorded and gets no reply. The final `false` tells Cordova
    // not to keep the callback for further replies.
    cordovaAnswers[action]?.(args, (reply) =>
      later(() => win.cordova.callbackFromNative(String(message.callbackId), true, 1, [reply], false)),
    );
  }

  // Defined without `writable` or `configurable`, so scripts that load later cannot replace the
  // bridge.
  Object.defineProperty(window, 'androidBridge', {
    value: {
      postMessage(text: string) {
        const message = JSON.parse(text) as Json;
        // A message with no type counts as a plugin call, like one of type 'message'; other types
        // are recorded under 'bridge' and not answered.
        if (message.type === 'cordova') onCordovaCall(message);
        else if (message.type === undefined || message.type === 'message') onCapacitorCall(message);
        else calls.push({ plugin: 'bridge', method: String(message.type), options: message });
      },
    },
  });
  win.__nativeSide = {
    calls,
    get visibleBanners() {
      return [...visible];
    },
    emit,
    cordovaEvent,
  };
}
