/*
 * Runs the crash reporter against the real Sentry SDK, swapping only the transport, so envelopes
 * land in an array instead of on the network. Most cases start through `startReporting`, whose
 * `loadAfter` promise stands in for the wait for the first frame and can be held back to keep the
 * SDK unloaded. The reporter's state is module-wide and is reset after each case; that reset
 * awaits the pending load, so a case that holds the load back must release it before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTransport, parseEnvelope, type Envelope, type Event } from '@sentry/core';
import * as Sentry from '@sentry/react';
import {
  addBreadcrumb,
  captureError,
  configureCrashScope,
  crashReporterReady,
  createCrashNavigatorObserver,
  initCrashReporter,
  isValidDsn,
  resetCrashReporterForTests,
  type CrashReporterOptions,
} from './crashReporter';
import { debugPrint, resetDebugPrintHookForTests } from './debugPrint';
import { markFirstFramePainted } from './firstFrame';

const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8199/1';
const release = 'com.example.chatguide+5.1.4+1004@2.70.13';

/**
 * An envelope is a header followed by a list of items; only items of type `event` count as
 * reports. `events` is a function so that a case can read the list again after more has been sent.
 */
function recordingTransport() {
  const envelopes: Envelope[] = [];
  const transport: Sentry.BrowserOptions['transport'] = (options) =>
    createTransport(options, async (request) => {
      // The body arrives serialised, so parsing it lets the assertions see what would have gone
      // over the wire.
      envelopes.push(parseEnvelope(request.body));
      return { statusCode: 200 };
    });
  const events = () =>
    envelopes.flatMap((envelope) =>
      envelope[1].filter(([item]) => item.type === 'event').map(([, payload]) => payload as Event),
    );
  return { transport, envelopes, events };
}

/**
 * Resolves once the app runner has run, which may be before the SDK is up: a case that needs the
 * SDK awaits `crashReporterReady` or `captureError`. `options` is merged last and overrides the
 * defaults.
 */
async function startReporting(
  options: Partial<CrashReporterOptions> = {},
  loadAfter: Promise<unknown> = Promise.resolve(),
) {
  const sink = recordingTransport();
  const runner = vi.fn();
  await initCrashReporter((o) => Object.assign(o, { dsn, release, sampleRate: 1 }, options), runner, {
    transport: sink.transport,
    loadAfter,
  });
  return { ...sink, runner };
}

// The debug-print hook needs its own reset, because `initCrashReporter` replaces it even when the
// DSN is rejected.
afterEach(async () => {
  await resetCrashReporterForTests();
  resetDebugPrintHookForTests();
});

describe('DSN rule', () => {
  it.each([
    [dsn, true],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4501234', true],
    ['https://key@[::1]:9000/some/path/42', true],
    ['', false],
    ['not a dsn', false],
    ['https://o1.ingest.sentry.io/42', false], // no key
    ['https://key@host/', false], // no project
    ['https://key@host/project', false], // project is not a number
    ['ftp://key@host/1', false],
    ['https://key@host:port/1', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidDsn(text)).toBe(valid);
  });

  it.each(['', 'https://key@host/project'])('%j turns reporting off quietly and still runs the app', async (bad) => {
    // The spies go in before the start, so output from initialisation would be caught too.
    const noise = ['error', 'warn', 'log', 'info', 'debug'].map((level) =>
      vi.spyOn(console, level as 'error').mockImplementation(() => {}),
    );
    const { runner, envelopes } = await startReporting({ dsn: bad });
    expect(runner).toHaveBeenCalledTimes(1);
    expect(Sentry.getClient()).toBeUndefined();
    debugPrint('silenced');
    // Returns at once because reporting is off; the debug print above it reaches the breadcrumb
    // hook and is dropped there.
    await captureError(new Error('nobody hears this'), { exception: 'x' });
    expect(envelopes).toEqual([]);
    for (const spy of noise) expect(spy).not.toHaveBeenCalled();
  });
});

describe('with reporting on', () => {
  it('runs the app once and reports with the release, the hint, the scope and earlier breadcrumbs', async () => {
    const debug = vi.spyOn(console, 'debug');
    const { runner, events } = await startReporting();
    expect(runner).toHaveBeenCalledTimes(1);
    // With the SDK up, the scope and breadcrumbs below go straight to it rather than through the
    // early record.
    await crashReporterReady();
    await configureCrashScope((scope) => {
      scope.setUser('1000001');
      scope.setTag('appVersion', '5.1.4');
    });
    debugPrint('a debug print');
    addBreadcrumb('tapped a tile', 'ui');
    // Resolves when the event's envelope is handed over, so the events can be read next without a
    // flush.
    await captureError(new Error('boom'), { exception: 'Error when navigating to page' });
    const [event] = events();
    expect(event.release).toBe(release);
    expect(event.exception?.values?.[0].value).toBe('boom');
    expect(event.extra).toMatchObject({ exception: 'Error when navigating to page' });
    expect(event.user?.id).toBe('1000001');
    expect(event.tags).toMatchObject({ appVersion: '5.1.4' });
    const crumbs = event.breadcrumbs ?? [];
    expect(crumbs).toContainEqual(expect.objectContaining({ message: 'a debug print', category: 'console' }));
    expect(crumbs).toContainEqual(expect.objectContaining({ message: 'tapped a tile', category: 'ui' }));
    expect(debug).not.toHaveBeenCalledWith('a debug print');
  });

  it('resolves a capture that sampling drops, without sending it', async () => {
    // With a rate of 0 no envelope carries the event's id, so it is the client's flush that lets
    // `captureError` resolve; without that this case would hang.
    const { events } = await startReporting({ sampleRate: 0 });
    await captureError(new Error('sampled out'), { exception: 'x' });
    expect(events()).toEqual([]);
  });

  it('reports an uncaught error through the global handlers', async () => {
    const { events } = await startReporting();
    await crashReporterReady();
    const error = new Error('uncaught');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // Nothing returns a promise for an error caught by the global handlers, so the flush does the
    // waiting.
    await Sentry.flush(1000);
    expect(events().map((e) => e.exception?.values?.[0].value)).toContain('uncaught');
  });

  it('keeps navigation breadcrumbs for push, pop and replace, none for remove', async () => {
    const { events } = await startReporting();
    const observer = createCrashNavigatorObserver();
    const home = { name: '/home', isPageRoute: true };
    const article = { name: '/article', isPageRoute: true };
    const dialog = { name: null, isPageRoute: false };
    // The first argument is the route that the change is about: for a push it is the destination,
    // for a pop the one being left. That is why the same pair gives opposite `from` and `to`
    // below.
    observer.didPush?.(article, home);
    observer.didPop?.(article, home);
    observer.didReplace?.(article, home);
    // The dialog has no name, so its breadcrumb carries no `to` at all.
    observer.didPush?.(dialog, article);
    observer.didRemove?.(article, home);
    // Breadcrumbs still in the early record are replayed during the load, which this call awaits,
    // so they are in the event either way.
    await captureError(new Error('after navigating'), {});
    const navigation = (events()[0].breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: '/home', to: '/article' },
      { state: 'didPop', from: '/article', to: '/home' },
      { state: 'didReplace', from: '/home', to: '/article' },
      { state: 'didPush', from: '/article' },
    ]);
  });

  it('hands over what came before the SDK loaded: uncaught errors with the release, scope and breadcrumbs', async () => {
    let load = () => {};
    // The promise's executor runs synchronously, so `load` is already the real resolver when
    // `startReporting` returns.
    const { runner, events } = await startReporting({}, new Promise<void>((resolve) => (load = resolve)));
    expect(runner).toHaveBeenCalledTimes(1);
    await configureCrashScope((scope) => {
      scope.setUser('1000001');
      scope.setTag('appId', 'com.example.chatguide');
    });
    debugPrint('before the SDK');
    // No error object: an earlier test's SDK still listens here and would mark one as reported.
    window.dispatchEvent(new ErrorEvent('error', { message: 'thrown early' }));
    // Not awaited here: it waits for the SDK, which waits for `load()`, so awaiting it now would
    // never end.
    const captured = captureError(new Error('captured early'), { exception: 'x' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events()).toEqual([]);
    load();
    await captured;
    await crashReporterReady();
    await Sentry.flush(1000);
    // The first message came without an error object, so the reporter built an error from the
    // event's text. Both reports must carry the scope and breadcrumb recorded before the load.
    for (const message of ['thrown early', 'captured early']) {
      expect(events()).toContainEqual(
        expect.objectContaining({
          release,
          exception: { values: [expect.objectContaining({ value: message })] },
          user: expect.objectContaining({ id: '1000001' }),
          tags: expect.objectContaining({ appId: 'com.example.chatguide' }),
          breadcrumbs: expect.arrayContaining([expect.objectContaining({ message: 'before the SDK' })]),
        }),
      );
    }
  });

  // The SDK checks a wrapped fetch against the one of a new hidden frame, a long task.
  it('hands the browser its own fetch back when the SDK loads', async () => {
    const own = vi.fn();
    // Stubbed before the start, since the reporter remembers whatever `window.fetch` is at that
    // moment and later puts it back.
    vi.stubGlobal('fetch', own);
    let load = () => {};
    await startReporting({}, new Promise<void>((resolve) => (load = resolve)));
    expect(window.fetch).not.toBe(own);
    load();
    await crashReporterReady();
    expect(window.fetch).toBe(own);
    vi.unstubAllGlobals();
  });

  // Its start-up is long work: it must not land in the reader's first page changes.
  it('starts the SDK after the first frame only once the reader pauses', async () => {
    // No `loadAfter` is given, so this case takes the real path: first frame, reader's pause, idle
    // main thread.
    const { transport } = recordingTransport();
    await initCrashReporter(
      (o) => Object.assign(o, { dsn, release, sampleRate: 1 }),
      () => {},
      { transport },
    );
    let started = false;
    void crashReporterReady().then(() => (started = true));
    // The first-frame promise cannot be unresolved, so the frame counts as painted for whatever
    // runs after this in the same module instance.
    markFirstFramePainted();
    // Each click restarts the 1000 ms pause timer. Clicking every 200 ms for 1500 ms leaves no gap
    // long enough, though without the clicks the pause would have been over by then.
    const taps = setInterval(() => window.dispatchEvent(new MouseEvent('click')), 200);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    clearInterval(taps);
    expect(started).toBe(false);
    await vi.waitFor(() => expect(started).toBe(true), { timeout: 3000 });
  });
});
