// Crash reporting over Sentry. Without a well-formed DSN everything here is a quiet no-op,
// so a build without an account still runs. The SDK loads after the app's first frame; until
// then uncaught errors, breadcrumbs and the scope are kept here and handed over when it is up.
import type { Breadcrumb, BrowserOptions } from '@sentry/react';
import type { AppRoute, NavigatorObserver } from './navigator/types';
import { buildSettings } from './buildSettings';
import { setDebugPrintHook } from './debugPrint';
import { afterFirstFrame } from './firstFrame';
import { idleMoment } from './idle';
import { createSecretScrubber } from './secretMask';

type Sentry = typeof import('./sentrySdk');

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  /** The share of error reports that are sent, 0 to 1. */
  sampleRate: number;
}

export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

/** Only tests give these: the envelopes then go to their transport instead of the network. */
export interface CrashReporterTestOptions {
  readonly transport?: BrowserOptions['transport'];
  /** When the SDK may load; after the first frame unless given. */
  readonly loadAfter?: Promise<unknown>;
}

// scheme://key@host[:port]/[path/]project
const dsnPattern = /^https?:\/\/\w+@(?:\[[0-9a-f:.%]+\]|[\w.-]+)(?::\d+)?\/(?:[\w.-]+\/)*\d+$/i;

export function isValidDsn(dsn: string): boolean {
  return dsnPattern.test(dsn);
}

// The usage service's secrets: its app key and signing id wherever they stand, and the values of
// "a" (the key) and "_s" (a report's signature) in any URL. The SDK's own fetch breadcrumbs
// record the full ping and report URLs, so every breadcrumb and event passes through this
// before it is kept or sent.
const scrubber = createSecretScrubber([buildSettings.ping.appKey, buildSettings.ping.signingId], ['a', '_s']);

// Longest a capture waits for its event to reach the transport.
const handOverTimeoutMs = 2000;

let reporting = false;
let sentry: Sentry | null = null;
let sentryReady: Promise<Sentry | null> = Promise.resolve(null);

// What happens before the SDK is up, in order.
interface EarlyRecord {
  breadcrumbs: Breadcrumb[];
  errors: unknown[];
  user: string | null;
  tags: Map<string, string>;
  stop: () => void;
}
let early: EarlyRecord = newEarlyRecord();

function newEarlyRecord(): EarlyRecord {
  return { breadcrumbs: [], errors: [], user: null, tags: new Map(), stop: () => {} };
}

const nowSeconds = () => Date.now() / 1000;

// As many as the SDK keeps itself: a long read before it loads leaves only the latest.
const maxEarlyBreadcrumbs = 100;

function keepEarly(record: EarlyRecord, breadcrumb: Breadcrumb): void {
  record.breadcrumbs.push(breadcrumb);
  if (record.breadcrumbs.length > maxEarlyBreadcrumbs) record.breadcrumbs.shift();
}

/** Keeps uncaught errors and the fetches' breadcrumbs (as the SDK would record them) until it loads. */
function captureEarly(record: EarlyRecord): void {
  if (typeof window === 'undefined') return;
  const onError = (event: ErrorEvent) => record.errors.push(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => record.errors.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  const originalFetch = window.fetch;
  let recording = typeof originalFetch === 'function';
  if (recording) {
    // Passes straight through once stopped.
    window.fetch = async function recordedFetch(input: RequestInfo | URL, init?: RequestInit) {
      const request = originalFetch.call(window, input, init);
      if (!recording) return request;
      const url = input instanceof Request ? input.url : String(input);
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      const timestamp = nowSeconds();
      try {
        const response = await request;
        if (recording) {
          keepEarly(record, {
            type: 'http',
            category: 'fetch',
            timestamp,
            data: { method, url, status_code: response.status },
          });
        }
        return response;
      } catch (error) {
        if (recording)
          keepEarly(record, {
            type: 'http',
            category: 'fetch',
            level: 'error',
            timestamp,
            data: { method, url },
          });
        throw error;
      }
    };
  }
  const recordingFetch = window.fetch;
  record.stop = () => {
    recording = false;
    // The SDK finds a wrapped fetch suspect and checks it in a new hidden frame, a long task
    // just when a reader may tap: it gets the browser's own, unless something wrapped it since.
    if (window.fetch === recordingFetch) window.fetch = originalFetch;
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

const mainThreadIdle = () => idleMoment(1000);

// The SDK's start-up is long work on the main thread: it waits for a pause in the reading, so
// that it never lands in a page change. Until then the early record keeps what happens.
const readerPauseMs = 1000;
const readerInput = ['pointerdown', 'keydown', 'click', 'popstate'] as const;

/** Resolves once the reader has not tapped, typed or gone back for `readerPauseMs`. */
function readerPause(): Promise<void> {
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      for (const type of readerInput) window.removeEventListener(type, restart, true);
      resolve();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, readerPauseMs);
    };
    for (const type of readerInput) window.addEventListener(type, restart, { capture: true, passive: true });
    restart();
  });
}

/** After the first frame, once the reader pauses and the main thread is idle. */
function firstFrameThenPause(): Promise<void> {
  return afterFirstFrame().then(readerPause).then(mainThreadIdle);
}

async function loadSentry(options: CrashReporterOptions, testOptions: CrashReporterTestOptions): Promise<Sentry> {
  await (testOptions.loadAfter ?? firstFrameThenPause());
  const loaded = await import('./sentrySdk');
  // Evaluating the SDK and starting it are two long pieces of work: one idle moment each.
  if (testOptions.loadAfter === undefined) await mainThreadIdle();
  const record = early;
  record.stop();
  loaded.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeBreadcrumb: (breadcrumb) => scrubber.value(breadcrumb),
    beforeSend: (event) => scrubber.value(event),
    ...(testOptions.transport ? { transport: testOptions.transport } : {}),
  });
  sentry = loaded;
  const scope = loaded.getIsolationScope();
  if (record.user !== null) scope.setUser({ id: record.user });
  for (const [key, value] of record.tags) scope.setTag(key, value);
  for (const breadcrumb of record.breadcrumbs) loaded.addBreadcrumb(breadcrumb);
  for (const error of record.errors) {
    loaded.captureException(error, { mechanism: { type: 'onerror', handled: false } });
  }
  early = newEarlyRecord();
  return loaded;
}

/** Resolves once the SDK is up (or failed to load, or reporting is off). */
export function crashReporterReady(): Promise<void> {
  return sentryReady.then(() => {});
}

/**
 * Applies `configure` to the options, starts reporting with them (uncaught errors included),
 * lays the breadcrumb hook over the debug-print hook, then runs `appRunner` once. The SDK
 * itself loads after the first frame.
 */
export async function initCrashReporter(
  configure: (options: CrashReporterOptions) => void,
  appRunner: () => void,
  testOptions: CrashReporterTestOptions = {},
): Promise<void> {
  const options: CrashReporterOptions = { dsn: '', release: '', sampleRate: 1 };
  configure(options);
  reporting = isValidDsn(options.dsn);
  if (reporting) {
    const record = early;
    captureEarly(record);
    sentryReady = loadSentry(options, testOptions).catch(() => {
      // Without its code nothing can be sent; the app goes on.
      record.stop();
      reporting = false;
      return null;
    });
  }
  // From here every debug print is a breadcrumb of later reports and nothing reaches the console.
  setDebugPrintHook((message) => addBreadcrumb(message, 'console'));
  appRunner();
}

/** Sets user and tags on the scope that every later report carries. */
export async function configureCrashScope(configure: (scope: CrashScope) => void): Promise<void> {
  configure({
    setUser: (id) => {
      if (sentry) sentry.getIsolationScope().setUser({ id });
      else early.user = id;
    },
    setTag: (key, value) => {
      if (sentry) sentry.getIsolationScope().setTag(key, value);
      else early.tags.set(key, value);
    },
  });
}

/**
 * Reports `error` with `hint` shown beside it; resolves once the report has been handed to the
 * transport (or dropped, say by sampling), and at once when reporting is off.
 */
export async function captureError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
  if (!reporting) return;
  const Sentry = await sentryReady;
  const client = Sentry?.getClient();
  if (!client) return;
  const handedOver = new Set<string>();
  // Assigned once, but read by the listener while the capture may still be running: not a const.
  // eslint-disable-next-line prefer-const
  let wanted: string | undefined;
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // Processing may run synchronously inside captureException, so listen before capturing.
  const stopListening = client.on('beforeEnvelope', (envelope) => {
    const id = envelope[0].event_id;
    if (typeof id !== 'string') return;
    if (id === wanted) finish();
    else handedOver.add(id);
  });
  wanted = Sentry!.captureException(error, { extra: { ...hint }, contexts: { hint: { ...hint } } });
  if (handedOver.has(wanted)) finish();
  // A dropped event never reaches the transport; the flush tells when processing is over.
  void client.flush(handOverTimeoutMs).then(finish, finish);
  await done;
  stopListening();
}

function keepBreadcrumb(breadcrumb: Breadcrumb): void {
  if (!reporting) return;
  if (sentry) sentry.addBreadcrumb(breadcrumb);
  else keepEarly(early, { timestamp: nowSeconds(), ...breadcrumb });
}

export function addBreadcrumb(message: string, category?: string): void {
  keepBreadcrumb(category === undefined ? { message } : { message, category });
}

function navigationBreadcrumb(state: string, from: AppRoute | null, to: AppRoute | null): void {
  const data: Record<string, string> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  keepBreadcrumb({ type: 'navigation', category: 'navigation', data });
}

/** Keeps a navigation breadcrumb of every push, pop and replace. */
export function createCrashNavigatorObserver(): NavigatorObserver {
  return {
    didPush: (route, previousRoute) => navigationBreadcrumb('didPush', previousRoute, route),
    didPop: (route, previousRoute) => navigationBreadcrumb('didPop', route, previousRoute),
    didReplace: (newRoute, oldRoute) => navigationBreadcrumb('didReplace', oldRoute, newRoute),
  };
}

/** Closes the client and drops the user and breadcrumbs, so the next test starts afresh. */
export async function resetCrashReporterForTests(): Promise<void> {
  reporting = false;
  await sentryReady;
  early.stop();
  early = newEarlyRecord();
  sentryReady = Promise.resolve(null);
  const loaded = sentry;
  sentry = null;
  if (!loaded) return;
  await loaded.getClient()?.close(0);
  // Scope and breadcrumbs live on the isolation scope (see configureCrashScope).
  loaded.getIsolationScope().setUser(null).clearBreadcrumbs();
}
