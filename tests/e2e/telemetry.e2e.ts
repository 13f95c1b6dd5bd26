import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type Analytics,
  launchNoticeAlreadyShown,
  openApp,
  readAppProbe,
  sendAllCrashReports,
  useSharedBrowser,
  waitForCrashEvent,
  withApp,
  withAppProbe,
} from './browser';
import { chooseReply, pings, waitForPings, waitForReports, type Ping } from './builderService';
import { testBuildSetting } from './testBuild';

const DASHBOARD = '[aria-label="Dashboard page"]';

const browser = useSharedBrowser();

/** Waits a little, then gives the pings: for checking that no further one came. */
async function pingsAfterAQuietWhile(): Promise<Ping[]> {
  // One second is the whole window: a ping that comes later goes unnoticed by the caller.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  return pings();
}

const choosePingReply = (reply: Record<string, unknown>) => chooseReply('ping', reply);

/** Waits until the app has printed the first ping's (default) reply, so later lines are the report's. */
async function waitForPingReply(page: Page): Promise<void> {
  // The function runs inside the page, where the probe may not exist yet; the `?? []` turns that
  // into another try instead of an error.
  await page.waitForFunction(
    () => (window.__appProbe?.consoleLines() ?? []).some((text) => text.startsWith('{"isEnabled":true')),
    undefined,
    { timeout: 10_000 },
  );
}

/** Has the app send an impression report of `word` through its own report path; resolves when it is done. */
async function sendReport(page: Page, word: string): Promise<void> {
  // The word goes along as an argument because code running in the page cannot see this file's
  // variables.
  await withAppProbe(
    page,
    (probe, reportWord) => (probe.reportEvent as (w: string) => Promise<void>)(reportWord),
    word,
  );
}

/**
 * The console line masks the key as four asterisks but shows the 27-character `_s` in full; the
 * crash breadcrumb checked further down has both masked.
 */
const reportLine =
  /^Report url -> http:\/\/127\.0\.0\.1:\d+\/v3\/event\/\?_v=3&a=\*{4}&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/;

/** The web's pause or resume: @capacitor/app listens to `visibilitychange` and reads `document.hidden`. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // Both properties must change before the event goes out, since listeners read them while
  // handling it.
  await page.evaluate((isHidden) => {
    // `configurable` lets the next call redefine the property; without it, showing the page again
    // after hiding it would throw.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the properties fires nothing by itself, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Waits for at least `minEvents` logged events and then returns the full record, which may hold
 * more. With 2, for instance, it waits for the launch event and one navigation.
 */
async function analytics(page: Page, minEvents = 1): Promise<Analytics> {
  await page.waitForFunction(
    (count) => {
      // The analytics section can be missing early in the start; that counts as not ready yet.
      const section = window.__appProbe?.analytics as (() => Analytics) | undefined;
      return section !== undefined && section().events.length >= count;
    },
    minEvents,
    { timeout: 10_000 },
  );
  return readAppProbe<Analytics>(page, 'analytics');
}

async function consoleLinesOf(page: Page): Promise<string[]> {
  return withAppProbe(page, (probe) => [...probe.consoleLines()]);
}

describe('usage ping', () => {
  it('the first start sends one ping, with the launch flag, and prints its URL with the app key masked', async () => {
    await withApp(openApp(browser()), async (app) => {
      const [first] = await waitForPings(1);
      // Compares the parameter names in order, so a reordered or added parameter fails even when
      // the values below are right.
      expect(Object.keys(first.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(first.query).toMatchObject({ _v: '3', a: testBuildSetting('VITE_PING_APP_KEY'), l: '1', f: '0' });
      // `waitForPings(1)` returns with the first ping, so only the quiet wait can show that no
      // second one followed.
      expect(await pingsAfterAQuietWhile()).toHaveLength(1);

      const lines = await consoleLinesOf(app.page);
      expect(lines).toContainEqual(
        expect.stringMatching(/^Ping url -> http:\/\/127\.0\.0\.1:\d+\/v3\/ping\/\?_v=3&a=\*{4}&l=1&f=0&_cb=\d+$/),
      );
      // The service's default reply as the app prints it; `waitForPingReply` relies on how this
      // line begins.
      expect(lines).toContain('{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":0,"splashDelayMax":0}');
      // Joins the probe's lines with the browser's console messages, so neither route can print
      // the key or the signing id.
      const printed = [...lines, ...app.consoleMessages].join('\n');
      expect(printed).not.toContain(testBuildSetting('VITE_PING_APP_KEY'));
      expect(printed).not.toContain(testBuildSetting('VITE_PING_SIGNING_ID'));
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('hiding and showing the page sends exactly one ping, with the foreground flag', async () => {
    await withApp(openApp(browser()), async (app) => {
      await waitForPings(1);
      await setPageHidden(app.page, true);
      // Hiding alone sends nothing, so the second ping below belongs to the return to the
      // foreground.
      expect(await pingsAfterAQuietWhile()).toHaveLength(1);
      await setPageHidden(app.page, false);
      const received = await waitForPings(2);
      // Index 1 is the ping after the start's own: the launch flag is now 0 and the foreground
      // flag 1.
      expect(received[1].query).toMatchObject({ l: '0', f: '1' });
      expect(await pingsAfterAQuietWhile()).toHaveLength(2);
    });
  });

  it.each([
    {
      name: 'an HTML error page',
      reply: { body: '<html>down</html>', contentType: 'text/html', status: 502 },
      line: /^SyntaxError: /,
    },
    { name: 'a JSON array', reply: { body: [true] }, line: /not a JSON object/ },
    { name: 'a value of the wrong type', reply: { body: { isEnabled: 'false' } }, line: /^TypeError: isEnabled/ },
    { name: 'a dropped connection', reply: { drop: true }, line: /^TypeError: / },
    { name: 'a slow reply', reply: { delayMs: 3_000 }, line: /^\{"isEnabled":true/ },
  ])('$name is written to the console and the app starts all the same', async ({ reply, line }) => {
    // Set before the app opens, or the first ping could still get the default reply.
    await choosePingReply(reply);
    await withApp(openApp(browser()), async (app) => {
      // The start-up does not wait for the reply: the launch event comes whatever it is.
      const { events } = await analytics(app.page);
      expect(events[0].name).toBe('v3-app-launch');
      // The pattern travels as its source text and is rebuilt in the page, which would lose any
      // flags; the table uses none. The slow reply takes 3 seconds, well inside the 10-second
      // limit.
      await app.page.waitForFunction(
        (source) => (window.__appProbe?.consoleLines() ?? []).some((text) => new RegExp(source).test(text)),
        line.source,
        { timeout: 10_000 },
      );
      expect(app.pageErrors).toEqual([]);
    });
  });
});

/** A console line of the ads: the SDK answers and the AppLovin interstitial's loads. */
function isAdsLine(line: string): boolean {
  // The last pattern needs two colons right after the name: "Sdk.load::done" is an ads line, but
  // "TypeError: failed" has one colon and stays among the report's lines.
  return /^:::|^Interstitial ad |^[\w.]+::/.test(line);
}

describe('event reports', () => {
  it("a report the app sends passes the stand-in's signature check, and its URL is printed with the key masked", async () => {
    await withApp(openApp(browser()), async (app) => {
      await waitForPings(1);
      await sendReport(app.page, 'admob');
      const [report] = await waitForReports(1);
      // The verdict comes from the service that received the report, so the signature is judged on
      // the request as it arrived.
      expect(report.verdict).toBe('signature ok');
      expect(Object.keys(report.query)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(report.query).toMatchObject({ _v: '3', a: testBuildSetting('VITE_PING_APP_KEY'), n: 'admob', e: 'i' });
      const lines = await consoleLinesOf(app.page);
      // Comparing the whole filtered list also proves that the report's URL was printed just once.
      expect(lines.filter((line) => line.startsWith('Report url -> '))).toEqual([expect.stringMatching(reportLine)]);
      expect([...lines, ...app.consoleMessages].join('\n')).not.toContain(testBuildSetting('VITE_PING_APP_KEY'));
    });
  });

  it.each([
    { name: 'a 5xx with an empty body counts as sent, with no line but its URL', reply: { status: 503, body: '' } },
    { name: 'a dropped connection is written to the console', reply: { drop: true }, line: /^TypeError: / },
    { name: 'a slow reply ends quietly', reply: { delayMs: 2_000 } },
  ])('$name', async ({ reply, line }) => {
    await chooseReply('event', reply);
    await withApp(openApp(browser()), async (app) => {
      // The ping's reply must be printed first; arriving after the report's URL, it would be
      // counted as a line of the report.
      await waitForPingReply(app.page);
      await sendReport(app.page, 'admob');
      await waitForReports(1);
      // The slice below starts just after the report's URL. If that line were absent, `findIndex`
      // would give -1, the slice would start at 0, and the ping's lines would make the comparison
      // fail.
      const lines = await consoleLinesOf(app.page);
      // The ads start-up prints its own lines meanwhile; only the report's matter here.
      const after = lines
        .slice(lines.findIndex((text) => reportLine.test(text)) + 1)
        .filter((text) => !isAdsLine(text));
      // With a pattern there must be exactly one matching line, and without one there must be
      // none.
      if (line) expect(after).toEqual([expect.stringMatching(line)]);
      else expect(after).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('a crash report after a ping and a report carries neither the app key nor the signature', async () => {
    await withApp(openApp(browser(), { initScripts: [sendAllCrashReports] }), async (app) => {
      // The ping and the report must both have gone out before the error, or the crash would have
      // no such requests among its breadcrumbs.
      await waitForPings(1);
      await sendReport(app.page, 'admob');
      const [report] = await waitForReports(1);
      await app.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('uncaught after a report');
        });
      });
      const crash = await waitForCrashEvent((received) =>
        received.exceptions.some((exception) => exception.value === 'uncaught after a report'),
      );
      // Searches the whole event as text, so a leak in any field is found, not only one in the
      // breadcrumbs.
      const sent = JSON.stringify(crash.event);
      expect(sent).not.toContain(testBuildSetting('VITE_PING_APP_KEY'));
      // Looks for the signature the service actually received, not a made-up one.
      expect(sent).not.toContain(report.query._s);
      const breadcrumbs = (crash.event.breadcrumbs ?? []) as Array<{ category?: string; data?: { url?: string } }>;
      const urls = breadcrumbs.filter((crumb) => crumb.category === 'fetch').map((crumb) => crumb.data?.url ?? '');
      // Shows that the requests were recorded with masked values; without this, an event lacking
      // breadcrumbs would pass the checks above.
      expect(urls).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/\/v3\/ping\/\?_v=3&a=\*{4}&l=1&f=0&_cb=\d+$/),
          expect.stringMatching(/\/v3\/event\/\?_v=3&a=\*{4}&n=admob&e=i&t=\d+&_s=\*{4}$/),
        ]),
      );
    });
  });
});

describe('analytics', () => {
  it('sets the agent up, then logs "v3-app-launch" first with exactly its three parameters', async () => {
    await withApp(openApp(browser()), async (app) => {
      const { calls, events } = await analytics(app.page);
      // The order matters: the seven set-up calls come first and the launch event is the eighth,
      // so no event is logged before the opt-out and ids are set.
      expect(calls.slice(0, 8)).toEqual([
        { call: 'createBuilder' },
        { call: 'build', apiKey: testBuildSetting('VITE_FLURRY_ANDROID_KEY') },
        { call: 'setReportLocation', value: false },
        { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
        { call: 'setDataSaleOptOut', value: true },
        { call: 'setUserId', value: testBuildSetting('VITE_PROJECT_ID') },
        { call: 'setVersionName', value: '2.70.13' },
        expect.objectContaining({ call: 'logEvent', name: 'v3-app-launch' }),
      ]);
      expect(events[0]).toEqual({
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.70.13',
          packageName: testBuildSetting('VITE_APPLICATION_ID'),
          projectId: testBuildSetting('VITE_PROJECT_ID'),
        },
      });
      // `toEqual` ignores key order and keys set to undefined, so the names are compared once
      // more, in order.
      expect(Object.keys(events[0].parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    });
  });

  it('each page change logs "v3-navigation" with the kind of the target, and back that of the page left', async () => {
    // A returning user, so the welcome notice does not cover Start.
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      const start = app.page.locator(DASHBOARD).first();
      await start.waitFor({ state: 'visible' });
      // Start's one tile opens the home dashboard.
      await start.getByRole('button').first().click();
      // Asks for two events because the launch event is always at index 0; the tap's navigation is
      // at index 1.
      const afterTap = await analytics(app.page, 2);
      expect(afterTap.events[1]).toEqual({ name: 'v3-navigation', parameters: { to: 'dashboard' } });

      await app.page.goBack();
      const afterBack = await analytics(app.page, 3);
      // The page left is the home dashboard, hence 'dashboard' again.
      expect(afterBack.events[2]).toEqual({ name: 'v3-navigation', parameters: { to: 'dashboard' } });
      // The launch, the tap and the step back make three, so neither move was logged twice by this
      // point.
      expect(afterBack.events).toHaveLength(3);
      expect(app.pageErrors).toEqual([]);
    });
  });
});
