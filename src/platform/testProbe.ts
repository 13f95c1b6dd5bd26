/*
 * The test hook: present in development and test builds only (every use sits behind
 * `probeEnabled`, that is `import.meta.env.MODE !== 'production'`, so the production bundle
 * drops it).
 *
 * Before the app loads, a browser test may set `window.__appProbeConfig` to script the
 * platform (unknown fields are ignored):
 *   androidApiLevel  number              the Android API level a browser reports
 *   firebaseFails    boolean             Firebase initialisation rejects
 *   preferencesFail  'load' | 'write'    the preference store fails to load, or every write fails
 *   randomDraws      number[]            the next answers of `randomInt(n)`, in order, each an
 *                                        integer in [0, n); Math.random takes over once they run out
 *   ads              object              the test ad networks, read when they are first used:
 *     { admob?, facebook?, applovin?, consent? }; each network
 *       { fill?: boolean (true), latencyMs?: number (300), initLatencyMs?: number (100),
 *         showFails?: boolean (false) }
 *     facebook  also { nativeFill?: boolean (true)          native ad views fill, else report an error,
 *                      nativeErrorAfterLoad?: boolean (false)  a loaded native ad view reports an
 *                                                            error `latencyMs` later }
 *     <network>.bannerFill  boolean (true)   whether its banners fill; a banner loads once its
 *                           page's frame is painted and answers after the network's latencyMs;
 *                           on a covered page it rests (no load, refresh or impression)
 *     applovin.refreshMs    number (30000)   from a banner view's answer to its next load
 *     admob.adapters        { [adapter name]: status text }   the initialisation's adapter map
 *     applovin.initAnswer   { [name]: { status } } | null     the initialisation's answer
 *     consent  { channelFails?: boolean (false)   "ump_outdate" rejects "deleteTCString",
 *                formAvailable?: boolean (true),
 *                status?: 'unknown' | 'required' | 'notRequired' | 'obtained' ('required')
 *                         the status until the form is answered (the answer is kept in the
 *                         preference store, so later starts find 'obtained'),
 *                updateFails?: boolean (false)    the consent information update fails,
 *                latencyMs?: number (100)         the update's and the form load's answer }
 *     A field of the wrong kind is reported on the console and its default used.
 * Later features add fields of their own to `ProbeConfig`.
 *
 * Once the app has started, `window.__appProbe` gives:
 *   developerLog()   the developer-log entries, [{ name, message }], oldest first
 *   consoleLines()   the app's plain console lines, oldest first
 *   sectionNames()   the names of the sections below
 *   <section name>   each section a feature registered with `registerProbeSection`
 *                    (for example `analytics`)
 *   ads.calls()      what the test ad networks were asked, oldest first:
 *                    [{ network: 'admob' | 'consent' | 'facebook' | 'applovin' | 'channel',
 *                       call: the client's operation ('initialize', 'loadInterstitial', 'show',
 *                             'dispose', 'requestConsentInfoUpdate', 'isConsentFormAvailable',
 *                             'loadConsentForm', 'getConsentStatus', 'loadInterstitialAd',
 *                             'setInterstitialListener', 'showInterstitialAd',
 *                             'isInterstitialReady', 'showInterstitial', 'invokeMethod',
 *                             'NativeAdView': a native ad view asking for its ad;
 *                             banners: 'createBannerAd', with 'load' and 'dispose' of the ad
 *                             (args: its unit id), of 'admob'; 'BannerView' when a view comes,
 *                             of 'facebook' and 'applovin'; 'bannerLoad', each load of an
 *                             AppLovin banner view, its refreshes included),
 *                       args: its data arguments (the AppLovin SDK key masked; for 'channel'
 *                             the channel name, the method and its arguments) }]
 *                    'show' of 'admob' is a loaded ad's show, of 'consent' the form's
 *   ads.layer()      the browser networks' layer on screen: 'admob' | 'facebook' | 'applovin'
 *                    (a test interstitial), 'consentForm', or null
 *   clock.advance(ms)  moves the app's clock forward by `ms` (timers are not moved)
 *   clock.offsetMs()   how far it has been moved
 */
import { consoleLines } from './consoleLine';
import { developerLogEntries, type DeveloperLogEntry } from './developerLog';

export interface ProbeConfig {
  readonly androidApiLevel?: number;
  readonly firebaseFails?: boolean;
  readonly preferencesFail?: 'load' | 'write';
  readonly randomDraws?: readonly number[];
  /** Checked field by field where the ad networks read it. */
  readonly ads?: unknown;
  readonly [field: string]: unknown;
}

export interface AppProbe {
  developerLog(): readonly DeveloperLogEntry[];
  consoleLines(): readonly string[];
  sectionNames(): readonly string[];
  readonly [section: string]: unknown;
}

declare global {
  interface Window {
    __appProbeConfig?: ProbeConfig;
    __appProbe?: AppProbe;
  }
}

/** False in production builds, where every use of the hook folds away. */
export const probeEnabled: boolean = import.meta.env.MODE !== 'production';

const reservedNames = new Set(['developerLog', 'consoleLines', 'sectionNames']);
const sections = new Map<string, unknown>();

function hasWindow(): boolean {
  return typeof window !== 'undefined';
}

/** The test's platform script; always empty in production builds. */
export function probeConfig(): ProbeConfig {
  if (probeEnabled && hasWindow()) {
    const config = window.__appProbeConfig;
    if (config !== null && typeof config === 'object') return config;
  }
  return {};
}

/** Adds (or replaces) a named section of the test hook; nothing in production builds. */
export function registerProbeSection(name: string, value: unknown): void {
  if (!probeEnabled) return;
  if (reservedNames.has(name)) throw new Error(`"${name}" is a built-in part of the test hook`);
  sections.set(name, value);
  if (hasWindow() && window.__appProbe) defineSection(window.__appProbe, name);
}

function defineSection(probe: AppProbe, name: string): void {
  Object.defineProperty(probe, name, {
    get: () => sections.get(name),
    enumerable: true,
    configurable: true,
  });
}

/** Defines `window.__appProbe`. Main calls it in non-production builds only. */
export function installAppProbe(): void {
  if (!probeEnabled || !hasWindow()) return;
  const probe: AppProbe = {
    developerLog: () => developerLogEntries(),
    consoleLines: () => consoleLines(),
    sectionNames: () => [...sections.keys()],
  };
  for (const name of sections.keys()) defineSection(probe, name);
  window.__appProbe = probe;
}
