// How a test scripts the test ad networks: `window.__appProbeConfig.ads`, read once when the
// networks are made. Production builds read nothing here and get the defaults.
import { probeConfig } from '../../testProbe';
import type { ConsentStatus } from '../types';

export interface NetworkScript {
  /** Whether loads fill. */
  readonly fill: boolean;
  /** Milliseconds from a load to its answer. */
  readonly latencyMs: number;
  /** Milliseconds from the initialisation to its answer. */
  readonly initLatencyMs: number;
  /** A loaded ad's show reports a failure instead of showing. */
  readonly showFails: boolean;
  /** Whether banner loads fill (the latency is `latencyMs`). */
  readonly bannerFill: boolean;
}

export interface AdMobScript extends NetworkScript {
  /** Adapter name to status text, in order. */
  readonly adapters: ReadonlyMap<string, string>;
}

export interface AudienceNetworkScript extends NetworkScript {
  /** Whether native ad views fill (after `latencyMs`) or report an error. */
  readonly nativeFill: boolean;
  /** A native ad view that has loaded reports an error `latencyMs` later. */
  readonly nativeErrorAfterLoad: boolean;
}

export interface AppLovinScript extends NetworkScript {
  /** The initialisation's answer: entries of the configuration map, or null for none. */
  readonly initAnswer: Readonly<Record<string, unknown>> | null;
  /** Milliseconds from a banner view's answer to its next automatic load. */
  readonly refreshMs: number;
}

export interface ConsentScript {
  /** The "ump_outdate" channel fails, as when its native side is missing. */
  readonly channelFails: boolean;
  readonly formAvailable: boolean;
  /** The status until the form has been answered. */
  readonly status: ConsentStatus;
  /** The consent information update answers with its failure callback. */
  readonly updateFails: boolean;
  /** Milliseconds from the update or the form's load to its answer. */
  readonly latencyMs: number;
}

export interface AdScript {
  readonly admob: AdMobScript;
  readonly facebook: AudienceNetworkScript;
  readonly applovin: AppLovinScript;
  readonly consent: ConsentScript;
}

const defaultNetwork: NetworkScript = {
  fill: true,
  latencyMs: 300,
  initLatencyMs: 100,
  showFails: false,
  bannerFill: true,
};

const defaultBannerRefreshMs = 30_000;

export const defaultAdScript: AdScript = {
  admob: {
    ...defaultNetwork,
    adapters: new Map([
      ['com.google.android.gms.ads.MobileAds', 'Ready'],
      ['com.google.ads.mediation.facebook.FacebookMediationAdapter', 'Initialized'],
    ]),
  },
  facebook: { ...defaultNetwork, nativeFill: true, nativeErrorAfterLoad: false },
  applovin: {
    ...defaultNetwork,
    initAnswer: {
      APPLOVIN_NETWORK: { status: 'INITIALIZED_SUCCESS' },
      FACEBOOK_NETWORK: { status: 'INITIALIZED_SUCCESS' },
    },
    refreshMs: defaultBannerRefreshMs,
  },
  consent: { channelFails: false, formAvailable: true, status: 'required', updateFails: false, latencyMs: 100 },
};

type Fields = Readonly<Record<string, unknown>>;

// A script with a field of the wrong kind is a test's mistake: say so loudly, keep the default.
function complain(path: string, expected: string, value: unknown): void {
  console.error(`__appProbeConfig.ads.${path} should be ${expected}, not ${JSON.stringify(value)}; using the default`);
}

function objectAt(fields: Fields, name: string, path: string): Fields {
  const value = fields[name];
  if (value === undefined) return {};
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Fields;
  complain(path, 'an object', value);
  return {};
}

function readBoolean(fields: Fields, name: string, path: string, fallback: boolean): boolean {
  const value = fields[name];
  if (value === undefined) return fallback;
  if (typeof value === 'boolean') return value;
  complain(`${path}.${name}`, 'true or false', value);
  return fallback;
}

function readMillis(fields: Fields, name: string, path: string, fallback: number): number {
  const value = fields[name];
  if (value === undefined) return fallback;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  complain(`${path}.${name}`, 'a number of milliseconds', value);
  return fallback;
}

function readNetwork(fields: Fields, path: string): NetworkScript {
  return {
    fill: readBoolean(fields, 'fill', path, defaultNetwork.fill),
    latencyMs: readMillis(fields, 'latencyMs', path, defaultNetwork.latencyMs),
    initLatencyMs: readMillis(fields, 'initLatencyMs', path, defaultNetwork.initLatencyMs),
    showFails: readBoolean(fields, 'showFails', path, defaultNetwork.showFails),
    bannerFill: readBoolean(fields, 'bannerFill', path, defaultNetwork.bannerFill),
  };
}

function readAudienceNetwork(fields: Fields): AudienceNetworkScript {
  const { nativeFill, nativeErrorAfterLoad } = defaultAdScript.facebook;
  return {
    ...readNetwork(fields, 'facebook'),
    nativeFill: readBoolean(fields, 'nativeFill', 'facebook', nativeFill),
    nativeErrorAfterLoad: readBoolean(fields, 'nativeErrorAfterLoad', 'facebook', nativeErrorAfterLoad),
  };
}

function readAdapters(fields: Fields): ReadonlyMap<string, string> {
  const value = fields.adapters;
  if (value === undefined) return defaultAdScript.admob.adapters;
  const entries = typeof value === 'object' && value !== null ? Object.entries(value) : null;
  if (entries && entries.every(([, text]) => typeof text === 'string')) return new Map(entries as [string, string][]);
  complain('admob.adapters', 'an object of status texts', value);
  return defaultAdScript.admob.adapters;
}

function readInitAnswer(fields: Fields): AppLovinScript['initAnswer'] {
  const value = fields.initAnswer;
  if (value === undefined) return defaultAdScript.applovin.initAnswer;
  if (value === null || (typeof value === 'object' && !Array.isArray(value))) return value as Fields | null;
  complain('applovin.initAnswer', 'an object or null', value);
  return defaultAdScript.applovin.initAnswer;
}

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

function readStatus(fields: Fields): ConsentStatus {
  const value = fields.status;
  if (value === undefined) return defaultAdScript.consent.status;
  if (statuses.includes(value as ConsentStatus)) return value as ConsentStatus;
  complain('consent.status', statuses.map((status) => `"${status}"`).join(', ') + ' or nothing', value);
  return defaultAdScript.consent.status;
}

/** The script of this run: what the test set, the defaults for the rest. */
export function readAdScript(ads: unknown = probeConfig().ads): AdScript {
  if (ads === undefined) return defaultAdScript;
  if (typeof ads !== 'object' || ads === null || Array.isArray(ads)) {
    console.error(`__appProbeConfig.ads should be an object, not ${JSON.stringify(ads)}; using the defaults`);
    return defaultAdScript;
  }
  const root = ads as Fields;
  const admob = objectAt(root, 'admob', 'admob');
  const applovin = objectAt(root, 'applovin', 'applovin');
  const consent = objectAt(root, 'consent', 'consent');
  return {
    admob: { ...readNetwork(admob, 'admob'), adapters: readAdapters(admob) },
    facebook: readAudienceNetwork(objectAt(root, 'facebook', 'facebook')),
    applovin: {
      ...readNetwork(applovin, 'applovin'),
      initAnswer: readInitAnswer(applovin),
      refreshMs: readMillis(applovin, 'refreshMs', 'applovin', defaultBannerRefreshMs),
    },
    consent: {
      channelFails: readBoolean(consent, 'channelFails', 'consent', false),
      formAvailable: readBoolean(consent, 'formAvailable', 'consent', true),
      status: readStatus(consent),
      updateFails: readBoolean(consent, 'updateFails', 'consent', false),
      latencyMs: readMillis(consent, 'latencyMs', 'consent', defaultAdScript.consent.latencyMs),
    },
  };
}
