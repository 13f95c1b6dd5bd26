// The crash reporter's automatic fetch breadcrumbs see every ping and report URL; what reaches
// the crash host must not carry the app key or a report's signature.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createTransport, parseEnvelope, type Envelope, type Event } from '@sentry/core';
import type * as Sentry from '@sentry/react';
import { PingConfig } from '../content/pingConfig';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { buildSettings } from '../platform/buildSettings';
import {
  addBreadcrumb,
  captureError,
  crashReporterReady,
  initCrashReporter,
  resetCrashReporterForTests,
} from '../platform/crashReporter';
import { resetDebugPrintHookForTests } from '../platform/debugPrint';
import { createFakeTime, type FakeTime } from '../testing/fakeTime';
import { UsagePingService } from './usagePingService';

/**
 * The key and id come from the build's own settings, not made up here, since the test is about
 * masking the values the app is built with.
 */
const { appKey, signingId } = buildSettings.ping;
const base = 'http://127.0.0.1:8199';

let time: FakeTime;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The fixed clock makes _cb and t in the expected URLs below exactly 1700000000000.
  time = createFakeTime(1_700_000_000_000);
  setAppLifecycleForTests(new FakeAppLifecycle());
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await resetCrashReporterForTests();
  resetDebugPrintHookForTests();
  resetAppLifecycleForTests();
  time.uninstall();
});

it('a crash report after a ping and a report carries neither the app key nor the signature', async () => {
  // The searches for the key at the end mean something only if there is a key to find.
  expect(appKey).not.toBe('');
  const requested: string[] = [];
  // Stubbed before the crash reporter starts, so its fetch instrumentation wraps this one.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Keeps the URL as it was really requested, unmasked, so the signature can be read from it
      // later.
      requested.push(url);
      return new Response('{"isEnabled":true}', { headers: { 'content-type': 'application/json' } });
    }),
  );
  const envelopes: Envelope[] = [];
  // Parses each envelope as it would leave for the crash host and answers 200, so nothing goes
  // over the network and the checks see the final form.
  const transport: Sentry.BrowserOptions['transport'] = (options) =>
    createTransport(options, async (request) => {
      envelopes.push(parseEnvelope(request.body));
      return { statusCode: 200 };
    });
  // A sample rate of 1 keeps the captured error from being dropped by chance.
  await initCrashReporter(
    (options) => Object.assign(options, { dsn: 'http://0123456789abcdef@127.0.0.1:8199/1', sampleRate: 1 }),
    () => {},
    { transport, loadAfter: Promise.resolve() },
  );
  await crashReporterReady();

  const service = new UsagePingService();
  service.init(() => {}, new PingConfig(base, appKey, signingId, true));
  // init does not hand back the ping's promise, so the test waits for its request before sending
  // the report; this also fixes which of the two URLs comes first.
  await vi.waitFor(() => expect(requested).toHaveLength(1));
  await service.reportEvent('admob');
  expect(requested).toHaveLength(2);
  const signature = new URL(requested[1]).searchParams.get('_s') ?? '';
  // The length proves that a real signature was found; the fallback for a missing one would fail
  // here.
  expect(signature).toHaveLength(27);
  // The key in another query position, and in a message.
  addBreadcrumb(`retrying ${base}/v3/ping/?_cb=1&a=${appKey}&l=0 for ${appKey}`, 'console');
  // The key stands in the error's own message and, URL-encoded, in the exception text passed
  // beside it.
  await captureError(new Error(`ping failed for ${appKey}`), { exception: `Error with ${encodeURIComponent(appKey)}` });

  const events = envelopes.flatMap((envelope) =>
    envelope[1].filter(([item]) => item.type === 'event').map(([, payload]) => payload as Event),
  );
  // Breadcrumbs travel inside the error's event, so two requests and one added breadcrumb still
  // make a single event.
  expect(events).toHaveLength(1);
  // Searches the envelopes whole, headers included, and not just the fields checked below.
  const sent = JSON.stringify(envelopes);
  expect(sent).not.toContain(appKey);
  expect(sent).not.toContain(signature);
  expect(sent).not.toContain(signingId);
  // The rest of each breadcrumb stays.
  const fetches = (events[0].breadcrumbs ?? []).filter((crumb) => crumb.category === 'fetch');
  // Only a and _s are replaced; the flags, word and times stay readable, which keeps the
  // breadcrumbs useful.
  expect(fetches.map((crumb) => crumb.data)).toEqual([
    expect.objectContaining({
      method: 'GET',
      status_code: 200,
      url: `${base}/v3/ping/?_v=3&a=****&l=1&f=0&_cb=1700000000000`,
    }),
    expect.objectContaining({
      method: 'GET',
      status_code: 200,
      url: `${base}/v3/event/?_v=3&a=****&n=admob&e=i&t=1700000000000&_s=****`,
    }),
  ]);
  expect(events[0].exception?.values?.[0].value).toBe('ping failed for ****');
  expect(events[0].breadcrumbs).toContainEqual(
    expect.objectContaining({ message: `retrying ${base}/v3/ping/?_cb=1&a=****&l=0 for ****` }),
  );
});
