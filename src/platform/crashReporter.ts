// Crash reporting over Sentry. Without a well-formed DSN everything here is a quiet no-op,
// so a build without an account still runs.
import * as Sentry from '@sentry/react';
import type { AppRoute, NavigatorObserver } from './navigator/types';
import { buildSettings } from './buildSettings';
import { setDebugPrintHook } from './debugPrint';
import { createSecretScrubber } from './secretMask';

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
  readonly transport?: Sentry.BrowserOptions['transport'];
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

/**
 * Applies `configure` to the options, starts Sentry with them (its default integrations
 * included, so uncaught errors are reported), lays the breadcrumb hook over the debug-print
 * hook, then runs `appRunner` once.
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
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeBreadcrumb: (breadcrumb) => scrubber.value(breadcrumb),
      beforeSend: (event) => scrubber.value(event),
      ...(testOptions.transport ? { transport: testOptions.transport } : {}),
    });
  }
  // From here every debug print is a breadcrumb of later reports and nothing reaches the console.
  setDebugPrintHook((message) => addBreadcrumb(message, 'console'));
  appRunner();
}

/** Sets user and tags on the scope that every later report carries. */
export async function configureCrashScope(configure: (scope: CrashScope) => void): Promise<void> {
  const scope = Sentry.getIsolationScope();
  configure({
    setUser: (id) => {
      scope.setUser({ id });
    },
    setTag: (key, value) => {
      scope.setTag(key, value);
    },
  });
}

/**
 * Reports `error` with `hint` shown beside it; resolves once the report has been handed to the
 * transport (or dropped, say by sampling), and at once when reporting is off.
 */
export async function captureError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
  const client = reporting ? Sentry.getClient() : undefined;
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
  wanted = Sentry.captureException(error, { extra: { ...hint }, contexts: { hint: { ...hint } } });
  if (handedOver.has(wanted)) finish();
  // A dropped event never reaches the transport; the flush tells when processing is over.
  void client.flush(handOverTimeoutMs).then(finish, finish);
  await done;
  stopListening();
}

export function addBreadcrumb(message: string, category?: string): void {
  if (!reporting) return;
  Sentry.addBreadcrumb(category === undefined ? { message } : { message, category });
}

function navigationBreadcrumb(state: string, from: AppRoute | null, to: AppRoute | null): void {
  if (!reporting) return;
  const data: Record<string, string> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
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
  await Sentry.getClient()?.close(0);
  // Scope and breadcrumbs live on the isolation scope (see configureCrashScope).
  Sentry.getIsolationScope().setUser(null).clearBreadcrumbs();
}
